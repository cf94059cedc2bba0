/** Phones have no address bar: screens have no addresses there. */
export const hasAddresses = false;
