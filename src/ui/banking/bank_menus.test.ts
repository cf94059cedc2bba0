/*
 * Checks the decision table of bankMenuOutcome with plain objects, since the function reads just
 * the two flags linked and hasFunds and needs no full account record.
 */
import { bankMenuOutcome, type BankMenuName } from './bank_menus';

const linkedWithFunds = { linked: true, hasFunds: true };
const linkedEmpty = { linked: true, hasFunds: false };
const unlinkedEmpty = { linked: false, hasFunds: false };

// Each row holds the menu name, the chosen value, the account flags and the expected outcome. The
// first three fill the placeholders of the test title in that order, so a failing row can be told
// from its name.
test.each<[BankMenuName, string, { linked: boolean; hasFunds: boolean }, object]>([
  ['info', 'local', linkedEmpty, { to: 'details', form: 'local' }],
  ['info', 'international', linkedEmpty, { to: 'details', form: 'international' }],
  ['info', 'statement', unlinkedEmpty, { to: 'statement' }],
  ['withdraw', 'withdraw', linkedWithFunds, { to: 'withdraw' }],
  ['withdraw', 'withdraw', linkedEmpty, { to: 'insufficient' }],
  // Linking comes first, whatever the balance.
  ['withdraw', 'withdraw', { linked: false, hasFunds: true }, { to: 'link' }],
  ['withdraw', 'withdraw', unlinkedEmpty, { to: 'link' }],
  ['transfer', 'faster', linkedWithFunds, { to: 'transfer', key: 'faster' }],
  ['transfer', 'faster', linkedEmpty, { to: 'insufficient' }],
  ['transfer', 'faster', { linked: false, hasFunds: true }, { to: 'transfer', key: 'faster' }],
])('the %s menu, entry "%s", for %j', (name, value, account, outcome) => {
  expect(bankMenuOutcome(name, value, account)).toEqual(outcome);
});
