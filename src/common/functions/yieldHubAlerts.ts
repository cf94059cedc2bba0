import type { ScreenContext } from '@/navigation/screenContext';

export const yieldHubNewAppRoute = 'DialogYieldHubNewApp';

/** The platform asks the customer to pay in through another app: "Yes" opens it and goes home. */
export function showYieldHubNewAppAlert(context: ScreenContext, appLink: string, appMessage: string): void {
  void context.navigator.openDialog(yieldHubNewAppRoute, { appLink, appMessage });
}
