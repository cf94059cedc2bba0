/*
 * Drives the business account application through its rendered screen and reads the outcome from
 * the requests the stubbed portal received, the route stack and the messages shown. Opening the
 * form sends a first request that asks whether one may apply, so its answer has to be set before
 * openForm. A submission takes two presses: the first runs the checks and brings up the
 * declaration, the second sends the fields. Default answers are set before each test, and a test
 * that needs another outcome replaces them first. Time is faked, so notices that close by
 * themselves are passed by moving the clock.
 */
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { pressTwiceInOneFrame } from '../../../test/sameFrame';
import { installFetchStub } from '../../../test/fetchStub';
import { getByRoleBeneath, pick, press, settle, snackText, topRoute, type } from '../../../test/screenTest';
import { errorTexts, openForm } from '../../../test/bankForms';
import { screen, stackNames } from '../../../test/renderApp';

const portal = installFetchStub();
const OPEN = '/virtual-bank/open-account-business';
const LTD_TEXT =
  'I confirm that I am a controlling shareholder, director and authorised signatory for the business as per national business register.';
const LLP_TEXT =
  'I confirm that I am a controlling shareholder and authorised signatory for the partnership.';

// The first answer needs ok true, because ok false sends the customer home before a test could
// fill in the form.
beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/virtual-bank/check-account-business', { json: { success: true, ok: true, message: '' } });
  portal.answer(OPEN, { json: { success: true, message: 'Business application received' } });
});
afterEach(() => jest.useRealTimers());

/**
 * The checkbox is found by its whole confirmation sentence, so ticking also proves that the
 * sentence for the chosen business type is the one on screen.
 */
const tick = async (text: string) => {
  await fireEvent.press(screen.getByRole('checkbox', { name: text }));
  await settle();
};

/** The business fields as sent, without the linked account and login_log. */
const sentBusiness = () =>
  portal.requestsTo(OPEN).map((r) => Object.fromEntries((r.fields ?? []).slice(2, 12)));

/**
 * For a form that passes its checks. "Open Account" alone sends nothing; the request leaves after
 * "Continue" in the declaration.
 */
async function submit() {
  await press('Open Account');
  await press('Continue');
}

test('opening asks whether a business account may be applied for; "ok" false sends the customer home', async () => {
  portal.answer('/virtual-bank/check-account-business', {
    json: { success: true, ok: false, message: 'Already applied' },
  });
  await openForm('BankAccountOpenBusinessPage');
  // Nothing has been pressed yet: the question is sent by opening the page, with the currency as
  // its only field.
  expect(portal.requestsTo('/virtual-bank/check-account-business')[0]?.fields).toEqual([['currency', 'GBP']]);
  expect(screen.getByText('Already applied')).toBeTruthy();
  // The notice with the platform's message closes by itself, and the form is gone from the stack
  // along with it.
  await settle(5000);
  expect(stackNames()).toEqual(['HomePage']);
});

test('an untouched form shows the message under both drop-downs and sends nothing', async () => {
  await openForm('BankAccountOpenBusinessPage');
  // The name field appears only after a business type has been chosen, so an untouched form has
  // two fields to complain about, the two drop-downs.
  expect(screen.queryByLabelText('Business name')).toBeNull();
  await press('Open Account');
  expect(errorTexts()).toEqual(['Please enter a valid entry.', 'Please enter a valid entry.']);
  expect(stackNames()).toEqual(['BankAccountOpenBusinessPage']);
  expect(portal.requestsTo(OPEN)).toHaveLength(0);
});

test('a limited company with a trading address abroad: every field in order, home at once', async () => {
  await openForm('BankAccountOpenBusinessPage');
  await pick('Business type', 'Limited company');
  // The space at the end is deliberate: the request below must carry the name as typed, not
  // trimmed.
  await type('Business name', 'Bright Ferns Ltd ');
  await type('Company number', '09876543');
  await pick('Yes or No', 'Yes');
  expect(screen.getByRole('header', { name: 'Trading address' })).toBeTruthy();
  await type('Building number/name', '4');
  await type('2nd line of address', 'Quay Lane');
  await type('City/Town', 'Bristol');
  await type('Postcode/Zipcode', 'BS1 4DJ');
  // This is the entry as the list shows it, cut to 20 characters. What is sent is the country's
  // code, IO.
  await pick('Country', 'British Indian Ocean');
  await tick(LTD_TEXT);
  await type('Account Number', '12345678');
  await type('Sort Code', '654321');
  await submit();
  expect(portal.requestsTo(OPEN)[0]?.fields?.map(([k]) => k)).toEqual([
    'account_number_linked',
    'sort_code_linked',
    'business_type',
    'business_name',
    'company_number',
    'business_address',
    'address1b',
    'address2b',
    'address3b',
    'cityb',
    'postcodeb',
    'countryb',
    'login_log',
  ]);
  // The sort code is typed as plain digits and sent in its masked form: 654321 becomes 65-43-21.
  expect(portal.requestsTo(OPEN)[0]?.fields?.slice(0, 2)).toEqual([
    ['account_number_linked', '12345678'],
    ['sort_code_linked', '65-43-21'],
  ]);
  // sentBusiness leaves out the two linked account fields in front and login_log at the end, so of
  // the thirteen fields the ten from business_type to countryb remain. The third address line was
  // left empty and is still sent, as an empty text.
  expect(sentBusiness()[0]).toEqual({
    business_type: 'TYPE_LTD',
    business_name: 'Bright Ferns Ltd ',
    company_number: '09876543',
    business_address: '1',
    address1b: '4',
    address2b: 'Quay Lane',
    address3b: '',
    cityb: 'Bristol',
    postcodeb: 'BS1 4DJ',
    countryb: 'IO',
  });
  expect(stackNames()).toEqual(['HomePage']);
  // There is no notice to wait for after a success. The platform's message travels to the home
  // page as a route parameter.
  expect(topRoute().params).toEqual({ message: 'Business application received' });
});

test('a partnership: its own labels, no company number, and still sent as TYPE_LTD', async () => {
  portal.answer(OPEN, { json: { success: false, message: 'Not today' } });
  await openForm('BankAccountOpenBusinessPage');
  await pick('Business type', 'Partnership / LLP');
  // The labels follow the business type: "Trading name" stands where a limited company has
  // "Business name", and the company number is not asked for.
  expect(screen.getByLabelText('Trading name')).toBeTruthy();
  expect(screen.queryByLabelText('Company number')).toBeNull();
  expect(screen.getByText(LLP_TEXT)).toBeTruthy();
  await type('Trading name', 'Fern & Co');
  await pick('Yes or No', 'No');
  await tick(LLP_TEXT);
  await submit();
  expect(sentBusiness()[0]).toMatchObject({ business_type: 'TYPE_LTD', business_name: 'Fern & Co' });
  // The form beneath the notice now reads "Limited company" and waits.
  expect(getByRoleBeneath('combobox', 'Business type, Limited company')).toBeTruthy();
  expect(getByRoleBeneath('button', 'Processing...please wait.')).toBeTruthy();
  expect(screen.getByText('Not today')).toBeTruthy();
  // The refusal notice gives way to the home page within these three seconds, without a press.
  await settle(3000);
  expect(stackNames()).toEqual(['HomePage']);
});

test('a second tap on "Continue" within the same frame sends the application once', async () => {
  await openForm('BankAccountOpenBusinessPage');
  await pick('Business type', 'Partnership / LLP');
  await type('Trading name', 'Fern & Co');
  await pick('Yes or No', 'No');
  await tick(LLP_TEXT);
  await press('Open Account');
  // The button is looked up once and kept, because both taps have to reach the same rendered
  // element. With a fresh look-up and a render in between, a disabled or removed button could stop
  // the second tap, and the case of one frame would go untested.
  const proceed = screen.getByRole('button', { name: 'Continue' });
  await pressTwiceInOneFrame(proceed);
  await settle();
  expect(portal.requestsTo(OPEN)).toHaveLength(1);
});

test('"No" hides the trading address from the checks; what was typed there is still sent', async () => {
  await openForm('BankAccountOpenBusinessPage');
  await pick('Business type', 'Limited company');
  await type('Business name', 'Bright Ferns');
  await pick('Yes or No', 'Yes');
  // A single character would fail the two-character minimum if this field were still checked. That
  // the form goes through after "No" shows that the hidden fields are left out of the checks.
  await type('2nd line of address', 'Q');
  await pick('Yes or No', 'No');
  expect(screen.queryByLabelText('2nd line of address')).toBeNull();
  await tick(LTD_TEXT);
  await submit();
  expect(sentBusiness()[0]).toMatchObject({ business_address: '0', address2b: 'Q', countryb: '' });
});

test('the trading address checks: one character is enough for the building, not for the rest', async () => {
  await openForm('BankAccountOpenBusinessPage');
  await pick('Business type', 'Limited company');
  await type('Business name', 'B');
  await pick('Yes or No', 'Yes');
  await type('Building number/name', '4');
  await type('2nd line of address', 'Q');
  await type('Postcode/Zipcode', '  ');
  await tick(LTD_TEXT);
  await press('Open Account');
  // The messages come in form order. The four with a minimum belong to the business name 'B', the
  // second address line 'Q', the untouched town and the postcode, where two blanks do not count as
  // two characters. The last one is the country. Building '4' passes, and the company number and
  // third line may stay empty.
  expect(errorTexts()).toEqual([
    'Please enter a valid entry. Minimum 2 characters.',
    'Please enter a valid entry. Minimum 2 characters.',
    'Please enter a valid entry. Minimum 2 characters.',
    'Please enter a valid entry. Minimum 2 characters.',
    'Please enter a valid entry.',
  ]);
  expect(screen.getByLabelText('2nd line of address').props.value).toBe('Q');
  expect(portal.requestsTo(OPEN)).toHaveLength(0);
});

test('choosing a type unticks the confirmation, and an unticked one stops the submission', async () => {
  await openForm('BankAccountOpenBusinessPage');
  await pick('Business type', 'Limited company');
  await tick(LTD_TEXT);
  expect(screen.getByRole('checkbox', { name: LTD_TEXT }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The two types have different confirmation sentences, so a tick given for one must not carry
  // over to the other.
  await pick('Business type', 'Partnership / LLP');
  expect(screen.getByRole('checkbox', { name: LLP_TEXT }).props.accessibilityState).toMatchObject({
    checked: false,
  });
  await press('Open Account');
  expect(snackText()).toBe('Please confirm you are an authorised signatory.');
  // The business name and the "Yes or No" choice are still empty here, yet no field message
  // appears: once a type is chosen, the missing confirmation is reported first and alone.
  expect(errorTexts()).toEqual([]);
  expect(stackNames()).toEqual(['BankAccountOpenBusinessPage']);
});

test('the country list: 242 entries from the United Kingdom, names cut to 20 characters', async () => {
  await openForm('BankAccountOpenBusinessPage');
  // The country belongs to the trading address, so its list can be reached only after "Yes". No
  // business type is needed for that.
  await pick('Yes or No', 'Yes');
  await fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
  await settle();
  const entries = screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel as string);
  expect(entries).toHaveLength(242);
  expect(entries[0]).toBe('United Kingdom');
  expect(entries).toContain('Congo, The Democrati');
  // The longest label is exactly 20 characters, as in 'Congo, The Democrati', which shows that
  // names are cut there and not merely short.
  expect(Math.max(...entries.map((e) => e.length))).toBe(20);
});
