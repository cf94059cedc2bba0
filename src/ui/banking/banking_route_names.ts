// Sheet route names, apart from the sheets so that naming a route does not load its code.
export const detailsSheetRoute = 'BankDetailsSheet';
export const transactionSheetRoute = 'BankTransactionSheet';
export const declarationRoute = 'DialogDeclaration';
export const exchangeConfirmRoute = 'DialogExchangeConfirm';
