/** The browser shows each screen's address, and Back, Forward and a refresh follow it. */
export const hasAddresses = true;
