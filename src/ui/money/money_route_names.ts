// Dialog route names, apart from the dialogs so that naming a route does not load its code.
export const verifyExchangeRoute = 'DialogVerifyExchange';
export const qrScanRoute = 'QrScanSheet';
export const verifyWithdrawalRoute = 'DialogVerifyWithdrawal';
