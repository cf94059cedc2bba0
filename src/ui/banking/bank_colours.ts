// Money out in red, money in in green: both dark enough to read on white (WCAG AA).
export const bankColours = { debit: '#C62828', credit: '#2E7D32', band: '#6A1B9A', notice: '#EDE7F6' };

/** The colour of a transaction's amount: red for money out, green otherwise. */
export const amountColour = (t: { isDebit: boolean }) => (t.isDebit ? bankColours.debit : bankColours.credit);
