import { installFetchStub } from '../../../test/fetchStub';
import { bankAccountJson } from '../../../test/bankFixtures';
import { fieldValue, paste, press, settle, topRoute, type } from '../../../test/screenTest';
import { errorTexts, openForm } from '../../../test/bankForms';
import { screen, stackNames } from '../../../test/renderApp';
import { LoginLogService } from '@/common/services/loginlog_service';

const portal = installFetchStub();
const LINK = '/virtual-bank/link-account';

beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/virtual-bank/view', { json: bankAccountJson({ ispersonal: false, linked: false }) });
  portal.answer(LINK, { json: { success: true, message: 'Linked' } });
});
afterEach(() => jest.useRealTimers());

test('until the account arrives the card shows "-"; then its numbers', async () => {
  portal.answer('/virtual-bank/view', 'never');
  await openForm('LinkBankAccount', { currency: 'GBP', personal: true });
  expect(screen.getByText('Personal GBP Account')).toBeTruthy();
  expect(screen.getAllByText('-')).toHaveLength(2);
});

test('the business account: its card, and "ispersonal" "0" on both requests; linked, home with the message', async () => {
  await openForm('LinkBankAccount', { currency: 'GBP', personal: false });
  expect(screen.getByText('Business GBP Account')).toBeTruthy();
  expect(screen.getByText('70012345')).toBeTruthy();
  await type('Account Number', '87654321');
  await type('Sort Code', '654321');
  await press('Link Account');
  await press('Continue');
  expect(portal.requestsTo('/virtual-bank/view')[0]?.fields).toEqual([
    ['currency', 'GBP'],
    ['ispersonal', '0'],
  ]);
  expect(portal.requestsTo(LINK)[0]?.fields).toEqual([
    ['account_number_linked', '87654321'],
    ['sort_code_linked', '65-43-21'],
    ['ispersonal', '0'],
    ['login_log', await LoginLogService.getAttributes()],
  ]);
  await settle(3000);
  expect(screen.getByText('Linked')).toBeTruthy();
  await settle(5000);
  expect(stackNames()).toEqual(['HomePage']);
  expect(topRoute().params).toEqual({ message: 'Linked' });
});

const EIGHT = 'Please enter a valid entry. Minimum 8 characters.';
const SORT = 'Please enter a valid entry';

test.each([
  ['empty fields', '', '', '', [EIGHT, SORT]],
  ['a short sort code', '12345678', '12345', '12-34-5', [SORT]],
  ['a short account number', '1234567', '123456', '12-34-56', [EIGHT]],
])('%s: refused under the field, kept, nothing sent', async (_n, number, sort, shown, errors) => {
  await openForm('LinkBankAccount', { currency: 'GBP', personal: true });
  await type('Account Number', number);
  await type('Sort Code', sort);
  await press('Link Account');
  expect(errorTexts()).toEqual(errors);
  expect([fieldValue('Account Number'), fieldValue('Sort Code')]).toEqual([number, shown]);
  expect(stackNames()).toEqual(['LinkBankAccount']);
  expect(portal.requestsTo(LINK)).toHaveLength(0);
});

test.each([
  ['Account Number', '1234 5678', '12345678'],
  ['Account Number', ' 12-34-56-78 ', '12345678'],
  ['Sort Code', '20 45 77', '20-45-77'],
  ['Sort Code', '20-45-77', '20-45-77'],
])('pasting "%s" into %s keeps every digit: %s', async (label, text, shown) => {
  await openForm('LinkBankAccount', { currency: 'GBP', personal: true });
  await paste(screen.getByLabelText(label), text);
  await settle();
  expect(fieldValue(label)).toBe(shown);
});
