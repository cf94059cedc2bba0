// Messages to the support team and the request to delete the account; the platform handles both offline.
import type { ScreenContext } from '@/navigation/screenContext';
import { requestLogoutAPI } from '@/common/functions/logout';
import { supportSubmitRequest } from './portalApi';

const supportPaths = {
  contact: '/settings/contact-support',
  deleteAccount: '/settings/delete-account',
} as const;

const PAUSE_AFTER_THANKS_MS = 5000;

export function requestContactSupportAPI(context: ScreenContext, message: string): Promise<void> {
  return supportSubmitRequest(context, {
    path: supportPaths.contact,
    fields: (log) => [
      ['message', message],
      ['login_log', log],
    ],
    pauseMs: PAUSE_AFTER_THANKS_MS,
    then: () => context.navigator.replaceAll('SettingsPage'),
  });
}

/** Once the platform has the request, the customer is signed out and nothing stays stored. */
export function requestDeleteAccountAPI(context: ScreenContext, comment: string): Promise<void> {
  return supportSubmitRequest(context, {
    path: supportPaths.deleteAccount,
    fields: (log) => [
      ['message', comment],
      ['login_log', log],
    ],
    pauseMs: PAUSE_AFTER_THANKS_MS,
    then: () => requestLogoutAPI(context),
  });
}
