import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { pressTwiceInOneFrame } from '../../../test/sameFrame';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { currentSnackBar, getByRoleBeneath, press, settle, topRoute } from '../../../test/screenTest';
import { API_PREFIX, actingHeaders, installFetchStub } from '../../../test/fetchStub';
import { accessToken, signIn } from '../../../test/walletFixtures';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { testNavigator } from '../../../test/testNavigator';
import { openedPreferences } from '../../../test/storedRecords';
import { openedUrls } from '@/platform/urlOpener/fake';
import { JsonReadError } from '@/model/jsonRead';
import { JustusLender } from '@/model/justusLenderModel';

const portal = installFetchStub();
const standIns = standInRoutes('HomePage', 'KycLevelPage');
/**
 * Header pairs in the form the stub records them, for the calls expected to carry the bearer token
 * alone.
 */
const bearer = [['Authorization', `Bearer ${accessToken}`]];

/**
 * A complete record with both accounts; tests spread it and override single fields. Amounts are
 * texts, and the mixed spelling of the keys is what the model reads.
 */
const lenderData = {
  uniqid: 'ab12cd34ef567',
  number: 'JU-204718',
  cashBalance: '1500',
  investedBalance: '8400.00',
  committedBalance: '300.00',
  interestearned: '612.35',
  netreturn: '6.10',
  isaNumber: 'JU-ISA-88213',
  isaCashBalance: '420.00',
  isaInvestedBalance: '5150.00',
  isaInterestEarned: '288.90',
  isanetreturn: '5.80',
};

/**
 * The page goes on top of home, so a stack expected to hold one name proves that home was removed
 * too.
 */
async function open(route: string) {
  await renderApp('HomePage', standIns);
  await navigate(() => testNavigator.push(route));
  await settle();
}

// Each test begins signed in and with KYC passed; without the latter the application page would
// open beneath the identity alert. The snack bar entry is cleared because it is module state that
// outlives a test.
beforeEach(async () => {
  jest.useFakeTimers();
  hideSnackBarEntry();
  await signIn();
  await Prefs.setKycOk(true);
});
afterEach(() => jest.useRealTimers());

describe('lender record', () => {
  test('amounts are decimal texts kept as numbers; absent ones are 0; a blank ISA number means no ISA', () => {
    const lender = JustusLender.fromJson({ uniqid: 'u', number: 'n', cashBalance: '1500', isaNumber: '  ' });
    expect([lender.cashBalance, lender.investedBalance, lender.hasIsa]).toEqual([1500, 0, false]);
    // The cash balance that went in is not expected back. toEqual treats a key holding undefined
    // like a missing one, so this doesn't prove such keys are absent.
    expect(lender.toJson()).toEqual({ uniqid: 'u', number: 'n' });
  });

  // 1e400 lies beyond the largest double, about 1.8e308, and parses to Infinity, so it has to be
  // caught after parsing. A real number such as 1500 is accepted as well as its text.
  test.each([
    ['1e400', undefined],
    ['-1e400', undefined],
    ['lots', undefined],
    [{ a: 1 }, undefined],
    [1500, 1500],
    ['1500.50', 1500.5],
  ])('an amount of %j reads %s: a figure that is no finite number is unknown', (cashBalance, value) => {
    expect(JustusLender.fromJson({ ...lenderData, cashBalance }).cashBalance).toBe(value);
  });

  test('a record without its uniqid cannot be read', () => {
    // The amounts tolerate bad input, but the identifier does not: null makes the whole record
    // fail with a typed error.
    expect(() => JustusLender.fromJson({ ...lenderData, uniqid: null })).toThrow(JsonReadError);
  });
});

describe('link', () => {
  // The three answers are a link to open, a success with a message and a refusal with a message.
  // Only the refusal leaves the flag false, and its pause is twice as long.
  test.each([
    {
      answer: { url: 'https://partner.test/connect' },
      flag: true,
      dialog: undefined,
      pauseMs: 2000,
    },
    {
      answer: { success: true, message: 'Already linked.' },
      flag: true,
      dialog: 'Already linked.',
      pauseMs: 2000,
    },
    {
      answer: { success: false, message: 'No lender account.' },
      flag: false,
      dialog: 'No lender account.',
      pauseMs: 4000,
    },
  ])(
    '$answer: flag $flag, then the information screen alone after $pauseMs ms',
    async ({ answer, flag, dialog, pauseMs }) => {
      portal.answer('/app-linked/link', { json: answer });
      // When linking succeeds the dashboard opens and asks for its data. Leaving that request
      // unanswered keeps the dashboard in place for the stack check, since an answer without
      // figures would lead back home.
      portal.answer('/app-linked/data', 'never');
      await open('JustusInfoPage');
      await press(/Link your JustUs account$/);
      expect(portal.requestsTo('/app-linked/link').map((r) => [r.url, r.headers, r.fields])).toEqual([
        [`http://portal.test${API_PREFIX}/app-linked/link`, bearer, null],
      ]);
      // An answer with a message shows a dialog, under the same title even on success; an answer
      // with a url opens that address instead.
      if (dialog) expect(topRoute().params).toMatchObject({ title: 'Unable to submit', message: dialog });
      else expect(openedUrls()).toEqual([{ mode: 'default', url: 'https://partner.test/connect' }]);
      // Stops one millisecond short to pin the pause from both sides: home is still in the stack
      // here and gone after the next step.
      await settle(pauseMs - 1);
      expect(stackNames()).toContain('HomePage');
      await settle(1);
      expect(openedPreferences().linkedapp_justus).toBe(flag);
      // Linked, the information screen gives way to the dashboard at once.
      expect(stackNames()).toEqual([flag ? 'JustusLinkedPage' : 'JustusInfoPage']);
    },
  );

  test('a refused link clears the flag and says so with the generic text', async () => {
    // With the flag false the information page stays open and its link button can be pressed.
    await Prefs.setLinkedAppJustus(false);
    portal.answer('/app-linked/link', { status: 500 });
    await open('JustusInfoPage');
    await press(/Link your JustUs account$/);
    // A failed status has no message of its own to show, so the generic text is expected.
    expect(topRoute().params).toMatchObject({
      title: 'Unable to submit',
      message: 'An error occurred, please try again later.',
    });
    expect(openedPreferences().linkedapp_justus).toBe(false);
  });

  // Pressing the button must reach the warning dialog, with the target address in its parameters,
  // and not the browser directly.
  test('"Apply for a JustUs loan" warns before leaving for the partner\'s borrowing page', async () => {
    await open('JustusInfoPage');
    await press('Apply for a JustUs loan');
    expect(topRoute()).toMatchObject({
      name: 'DialogWarningLeave',
      params: { url: 'http://portal.test/justus/borrow/' },
    });
  });
});

describe('dashboard', () => {
  test('linked: the home screen entry shows both sections with their figures', async () => {
    await Prefs.setLinkedAppJustus(true);
    portal.answer('/app-linked/data', { json: { success: true, data: lenderData } });
    // Opens the information page on purpose: the stored flag should swap it for the dashboard,
    // leaving home beneath and no information page between them.
    await open('JustusInfoPage');
    expect(stackNames()).toEqual(['HomePage', 'JustusLinkedPage']);
    expect(portal.requestsTo('/app-linked/data').map((r) => [r.headers, r.fields])).toEqual([[bearer, null]]);
    expect(screen.getByText('Regular account: JU-204718')).toBeTruthy();
    expect(screen.getByText('ISA account: JU-ISA-88213')).toBeTruthy();
    // Figures are reformatted from numbers, not copied: "8400.00" reads £8400.0 and "6.10" reads
    // 6.1%, while 612.35 keeps both decimals. The last label can only come from the ISA section,
    // as the regular cash is 1500.
    for (const label of [
      'Available cash: £1500.0',
      'Net annualised return: 6.1%',
      'Total live loans: £8400.0',
      'Interest earned to date: £612.35',
      'Available cash: £420.0',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  test('a blank ISA number shows the regular section alone', async () => {
    await Prefs.setLinkedAppJustus(true);
    // The ISA amounts are still present, so the blank number alone decides that the section is
    // dropped.
    portal.answer('/app-linked/data', { json: { data: { ...lenderData, isaNumber: ' ' } } });
    await open('JustusLinkedPage');
    expect(screen.getByText('Regular account: JU-204718')).toBeTruthy();
    expect(screen.queryByText(/ISA account/)).toBeNull();
  });

  test('no figures: the flag is cleared, the message shown, and home 2 s later', async () => {
    await Prefs.setLinkedAppJustus(true);
    // Reports success but carries no data, which still counts as having no linked figures.
    portal.answer('/app-linked/data', { json: { success: true, message: 'Link again.' } });
    await open('JustusLinkedPage');
    expect(topRoute().params).toMatchObject({ title: 'Unable to submit', message: 'Link again.' });
    expect(openedPreferences().linkedapp_justus).toBe(false);
    // The dashboard and its dialog are both gone after the pause.
    await settle(2000);
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('unusable figures show "-", never Infinity', async () => {
    await Prefs.setLinkedAppJustus(true);
    // Covers overflow in both directions and plain words, spread over the two accounts.
    portal.answer('/app-linked/data', {
      json: { data: { ...lenderData, cashBalance: '1e400', netreturn: 'lots', isaCashBalance: '-1e400' } },
    });
    await open('JustusLinkedPage');
    // These lookups demand exactly one match: the ISA return is still 5.8%, so only the regular
    // one is unknown. The loans figure shows that one bad amount doesn't spoil its neighbours.
    for (const label of ['Net annualised return: -', 'Total live loans: £8400.0'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    // Two matches, one in each section, for the positive and the negative overflow.
    expect(screen.getAllByLabelText('Available cash: -')).toHaveLength(2);
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });
});

describe('application', () => {
  // Replaces the field's text and presses the button, so it can be called twice on the same open
  // form.
  async function apply(text: string) {
    await fireEvent.changeText(screen.getByLabelText('Proposed Investment'), text);
    await press('Submit Now');
  }

  test('10 is refused with its message and nothing is sent; 10.01 is sent as typed', async () => {
    portal.answer('/invest/justus', {
      json: { success: true, enquiry_reference: 'JE-0001', message: 'Received.' },
    });
    await open('JustusPage');
    await apply('10');
    expect(screen.getByText('Please enter a valid entry.')).toBeTruthy();
    // Looks at the full list of requests, so merely opening the page must not have sent anything
    // either.
    expect(portal.requests).toEqual([]);
    // The refused text stays in the field for the customer to correct.
    expect(screen.getByLabelText('Proposed Investment').props.value).toBe('10');

    await apply('10.01');
    // The amount travels as the text "10.01", and the headers are the acting ones, unlike the
    // bearer pair of the link calls.
    expect(portal.requestsTo('/invest/justus').map((r) => [r.url, r.headers, r.fields])).toEqual([
      [`http://portal.test${API_PREFIX}/invest/justus`, actingHeaders(accessToken), [['amount', '10.01']]],
    ]);
    expect(topRoute().params).toMatchObject({
      title: 'Thank you',
      message: 'Your application has been submitted successfully.',
    });
    expect(openedPreferences().enquiry_reference_justus).toBe('JE-0001');
    // After three seconds the confirmation page is alone in the stack, so going back can't return
    // to the submitted form. It shows the message from the answer, where the dialog had a fixed
    // text.
    await settle(3000);
    expect(stackNames()).toEqual(['JustusDonePage']);
    expect(screen.getByText('Received.')).toBeTruthy();
  });

  test('a second tap within the same frame sends nothing more', async () => {
    portal.answer('/invest/justus', { json: { success: true, message: 'We will call you.' } });
    await open('JustusPage');
    await fireEvent.changeText(screen.getByLabelText('Proposed Investment'), '500');
    // The button is looked up once beforehand, because both presses must hit it before a render
    // can disable it or change its label.
    const button = screen.getByRole('button', { name: 'Submit Now' });
    await pressTwiceInOneFrame(button);
    await settle();
    expect(portal.requestsTo('/invest/justus')).toHaveLength(1);
  });

  test('accepted without a reference: a dialog with no title, and the form stays', async () => {
    portal.answer('/invest/justus', { json: { success: true, message: 'We will call you.' } });
    await open('JustusPage');
    // The comma must be read as a thousands separator, making 2500, for the amount to pass the
    // limit.
    await apply('2,500');
    expect(topRoute().params).toMatchObject({ title: '', message: 'We will call you.' });
    // The dialog covers the form, so the button is looked up beneath it.
    expect(getByRoleBeneath('button', 'Processing...please wait.')).toBeTruthy();
    // Covers the five seconds for which the page keeps the button disabled; the dialog is still
    // open afterwards and the form is ready again.
    await settle(5000);
    expect(stackNames()).toEqual(['HomePage', 'JustusPage', 'DialogSingleButton']);
    expect(getByRoleBeneath('button', 'Submit Now')).toBeTruthy();
  });

  // A refusal inside a readable answer shows its own message, whereas a failed status falls back
  // to the generic one.
  test.each([
    [{ json: { success: false, message: 'Closed today.' } }, 'Closed today.'],
    [{ status: 400 }, 'An error occurred, please try again later.'],
  ])('%j shows "Unable to submit"', async (reply, message) => {
    portal.answer('/invest/justus', reply);
    await open('JustusPage');
    await apply('500');
    expect(topRoute().params).toMatchObject({ title: 'Unable to submit', message });
  });

  test('a stored reference is shown; without KYC the identity alert covers the usable form', async () => {
    await Prefs.setEnquiryReferenceJustUs('JE-0042');
    // Overrides the passed KYC set before each test, which is what brings the alert up.
    await Prefs.setKycOk(false);
    await open('JustusPage');
    // The alert hides the page from accessibility queries, so hidden elements have to be included
    // to find the reference.
    expect(screen.getByText('Enquiry Reference: JE-0042', { includeHiddenElements: true })).toBeTruthy();
    expect(topRoute()).toMatchObject({ name: 'DialogKycNeed', params: { personal: true } });
    expect(currentSnackBar()).toBeUndefined();
  });
});
