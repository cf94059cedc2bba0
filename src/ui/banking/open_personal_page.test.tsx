/*
 * Checks the personal account application from the masked inputs to the request and the way home.
 * A form that passes its checks opens the declaration first, and only "Continue" there sends the
 * linked account to the stubbed portal. The outcome is read from the fields sent, the route stack
 * and the texts on screen, with faked time to get past the waiting alert and the notices.
 */
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { pressTwiceInOneFrame } from '../../../test/sameFrame';
import { installFetchStub } from '../../../test/fetchStub';
import { fieldValue, press, settle, type } from '../../../test/screenTest';
import { errorTexts, openForm } from '../../../test/bankForms';
import { screen, stackNames } from '../../../test/renderApp';
import { LoginLogService } from '@/common/services/loginlog_service';
import { openedUrls, setCanOpen } from '@/platform/urlOpener/fake';

const portal = installFetchStub();

// The default answer is an accepted application; the test of a refusal replaces it before it opens
// the form.
beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/virtual-bank/open-account', { json: { success: true, message: 'Application received' } });
});
afterEach(() => jest.useRealTimers());

/**
 * One list of fields per request, so an empty array means that nothing was sent.
 */
const sent = () => portal.requestsTo('/virtual-bank/open-account').map((r) => r.fields);

test('the masks: 123456 shows as 12-34-56, a ninth digit does nothing, and the masked texts are sent', async () => {
  await openForm('BankAccountOpenPersonalPage');
  await type('Sort Code', '123456');
  expect(fieldValue('Sort Code')).toBe('12-34-56');
  await type('Account Number', '12345678');
  // The ninth digit is dropped and the first eight stay as they were; the text is neither shifted
  // nor cleared.
  await type('Account Number', '123456789');
  expect(fieldValue('Account Number')).toBe('12345678');

  await press('Open Account');
  expect(screen.getByRole('header', { name: 'Declaration & Agreement' })).toBeTruthy();
  await press('Continue');
  // The declaration has closed and the waiting alert lies over the form while the request is under
  // way.
  expect(stackNames()).toEqual(['BankAccountOpenPersonalPage', 'WaitingAlert']);
  expect(sent()).toEqual([
    [
      ['account_number_linked', '12345678'],
      ['sort_code_linked', '12-34-56'],
      ['ispersonal', '1'],
      ['login_log', await LoginLogService.getAttributes()],
    ],
  ]);
  // Two waits follow each other: by the end of the first the platform's message has replaced the
  // waiting alert, and by the end of the second it has closed and left the home page alone on the
  // stack.
  await settle(3000);
  expect(screen.getByText('Application received')).toBeTruthy();
  await settle(5000);
  expect(stackNames()).toEqual(['HomePage']);
});

// Each row leaves at least one field started but incomplete. An empty field beside it gets no
// message, which is why the first two rows expect one error and the last expects two.
test.each([
  ['a 7-digit account number', '1234567', '', ['Please enter a valid entry.']],
  ['a half sort code', '', '12-3', ['Please enter a valid entry.']],
  ['both short', '1', '1', ['Please enter a valid entry.', 'Please enter a valid entry.']],
])('%s is refused under its field, keeps the text and sends nothing', async (_n, number, sort, errors) => {
  await openForm('BankAccountOpenPersonalPage');
  await type('Account Number', number);
  await type('Sort Code', sort);
  await press('Open Account');
  expect(errorTexts()).toEqual(errors);
  expect(stackNames()).toEqual(['BankAccountOpenPersonalPage']);
  expect([fieldValue('Account Number'), fieldValue('Sort Code')]).toEqual([number, sort]);
  expect(sent()).toEqual([]);
});

test('both fields empty: the declaration still follows and two empty texts are sent', async () => {
  await openForm('BankAccountOpenPersonalPage');
  await press('Open Account');
  await press('Continue');
  // The linked account is optional as long as a field is wholly empty. The names are still sent,
  // with empty texts, rather than being left out.
  expect(sent()[0]?.slice(0, 2)).toEqual([
    ['account_number_linked', ''],
    ['sort_code_linked', ''],
  ]);
});

test('a second tap on "Continue" within the same frame sends the application once', async () => {
  await openForm('BankAccountOpenPersonalPage');
  await press('Open Account');
  // Kept in a variable so that both taps hit the same element, before a new render can take the
  // button away.
  const proceed = screen.getByRole('button', { name: 'Continue' });
  await pressTwiceInOneFrame(proceed);
  await settle();
  expect(sent()).toHaveLength(1);
});

test('"Cancel" leaves the form as it was', async () => {
  await openForm('BankAccountOpenPersonalPage');
  await type('Account Number', '12345678');
  await press('Open Account');
  await press('Cancel');
  expect(stackNames()).toEqual(['BankAccountOpenPersonalPage']);
  expect(fieldValue('Account Number')).toBe('12345678');
  expect(sent()).toEqual([]);
});

// Three taps but two opened documents: the tap made while the device reports that it cannot open
// links adds nothing to the list. The same link works once that changes, so the earlier attempt
// leaves nothing blocked.
test('the declaration links open the documents only where the device can', async () => {
  await openForm('BankAccountOpenPersonalPage');
  await press('Open Account');
  await fireLink('Calderwick Terms and Conditions');
  setCanOpen(false);
  await fireLink('Calderwick Privacy Policy');
  setCanOpen(true);
  await fireLink('Calderwick Privacy Policy');
  expect(openedUrls()).toEqual([
    { mode: 'default', url: 'http://portal.test/documents/Calderwick_QeLM_Terms_and_Conditions.pdf' },
    { mode: 'default', url: 'http://portal.test/documents/Calderwick_QeLM_Privacy_Policy.pdf' },
  ]);
  // Opening a document leaves the declaration in place, so the customer can come back and
  // continue.
  expect(stackNames()).toEqual(['BankAccountOpenPersonalPage', 'DialogDeclaration']);
});

/**
 * The settle lets the question whether the device can open the link, and the opening itself,
 * finish before the next step changes the answer.
 */
async function fireLink(name: string) {
  await fireEvent.press(screen.getByRole('link', { name }));
  await settle();
}

test("a refused application shows the platform's reason, then home", async () => {
  portal.answer('/virtual-bank/open-account', { json: { success: false, message: 'Not available' } });
  await openForm('BankAccountOpenPersonalPage');
  await press('Open Account');
  await press('Continue');
  await settle(3000);
  expect(screen.getByText('Not available')).toBeTruthy();
  // The reason first appears when the waiting alert has gone, then closes by itself like the
  // message after an accepted application.
  await settle(3000);
  expect(stackNames()).toEqual(['HomePage']);
});
