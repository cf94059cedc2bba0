// Sheet route names, apart from the sheets so that naming a route does not load its code.
export const localCurrencySheetRoute = 'LocalCurrencySheet';
