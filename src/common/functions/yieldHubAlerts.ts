import type { ScreenContext } from '@/navigation/screenContext';
import { yieldHubNewAppRoute } from './dialogRouteNames';

/** The platform asks the customer to pay in through another app: "Yes" opens it and goes home. */
export function showYieldHubNewAppAlert(context: ScreenContext, appLink: string, appMessage: string): void {
  void context.navigator.openDialog(yieldHubNewAppRoute, { appLink, appMessage });
}

/** The platform's own destination for GBPQ paid into the Zazev Ove. */
export const STERLING_ACCESS_ADDRESS = 'internal_sterling_access';
