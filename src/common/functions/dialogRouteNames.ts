// Route names of the shared dialogs and sheets, apart from the functions that open them so that the
// route table can name a route without loading what opens it.
export const dialogRoutes = {
  singleButton: 'DialogSingleButton',
  singleButtonBack: 'DialogSingleButtonBack',
  waiting: 'WaitingAlert',
  success: 'SuccessAlert',
  unknownOutcome: 'DialogUnknownOutcome',
  warningLeave: 'DialogWarningLeave',
  kycNeed: 'DialogKycNeed',
  kycNeedUpgrade: 'DialogKycNeedUpgrade',
  fqNeed: 'DialogFQNeed',
  buyQelm: 'DialogBuyQelm',
  noQelm: 'DialogNoQelm',
  userMessage: 'UserMessageSheet',
} as const;

export const sessionDialogRoutes = {
  wrongPasscode: 'DialogWrongPasscode',
  confirmLogout: 'DialogConfirmLogout',
} as const;

export const authErrorRoute = 'DialogAuthError';
export const appUpdateRoutes = { soft: 'DialogAppUpdate', forced: 'DialogForceAppUpdate' } as const;
export const allowNotificationRoute = 'AllowNotificationSheet';
export const passcodeCheckRoute = 'DialogPasscodeCheck';
export const yieldHubNewAppRoute = 'DialogYieldHubNewApp';
