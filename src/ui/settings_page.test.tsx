/*
 * Drives the settings screen inside the rendered app, with the portal, the stores, the biometric
 * check and the URL opener replaced by fakes, and checks both what is shown and what is stored.
 * beforeEach writes a signed-in customer; a test that needs other stored values writes them before
 * openSettings(), since the screen reads them as it opens. Biometric outcomes and portal replies
 * are likewise set up before the press that uses them. The tests run on fake timers and call
 * settle() where a result arrives later than the press.
 */
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { choose, currentSnackBar, menuItems, press, settle, topRoute } from '../../test/screenTest';
import { API_PREFIX, actingHeaders, installFetchStub } from '../../test/fetchStub';
import { accessToken, signIn } from '../../test/walletFixtures';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { rootNavigator } from '@/navigation/rootNavigator';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { secureStorageSnapshot } from '@/platform/secureStorage/fake';
import {
  biometricPlatformError,
  biometricRequests,
  queueBiometricOutcomes,
  setBiometricSupport,
} from '@/platform/biometrics/fake';
import { openedUrls } from '@/platform/urlOpener/fake';

const portal = installFetchStub();
const targets = [
  'HomeStandIn',
  'PersonalDetailsPage',
  'KycLevelPage',
  'LoginPage',
  'SoftlogoutPage',
  'DeleteAccountPage',
  'ContactSupportPage',
  'LinkedBankAccountsPage',
  'LinkedCryptoAddressPage',
  'ChangePasscodePage',
];
const standIns = standInRoutes(...targets);

/**
 * HomeStandIn stays below the settings screen, so the stacks expected in these tests begin with
 * both names. settle() gives the stored values time to arrive before an entry is looked up by its
 * label.
 */
async function openSettings() {
  await renderApp('HomeStandIn', standIns);
  await navigate(() => rootNavigator.push('SettingsPage'));
  await settle();
}

/**
 * A function, so each call queries the tree as it is now. The entry has a switch only once the
 * stored choice has been read; before that it shows a loading mark and this query throws.
 */
const biometricSwitch = () => screen.getByRole('switch', { name: 'Touch/Face ID login' });
/**
 * The switch state is read as a screen reader would get it. An element without accessibilityState
 * makes this throw, so it is not mistaken for a switch that is off.
 */
const checked = (element: ReturnType<typeof biometricSwitch>) =>
  (element.props.accessibilityState as { checked?: boolean }).checked;

// The snack bar of an earlier test is hidden first, because some tests assert that none is shown.
// No biometric choice is written here, which leaves the "stored undefined" rows with nothing
// stored.
beforeEach(async () => {
  jest.useFakeTimers();
  hideSnackBarEntry();
  await signIn();
  await Prefs.setPasscode('1234');
  // The code, the sign and the name are three separate values. The entry's label is built from the
  // name and the sign, "British Pound (£)", while the sheet selects by the code.
  await Prefs.setLocalCurrency('GBP');
  await Prefs.setLocalCurrencySign('£');
  await Prefs.setLocalCurrencyName('British Pound');
  await Prefs.setKycLevelApproved('Level Three');
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  // With nothing stored the switch follows the device. A stored true is overruled by a device
  // without biometrics, and a stored false stays off even where they are supported.
  test.each([
    { stored: undefined, supported: true, on: true },
    { stored: undefined, supported: false, on: false },
    { stored: true, supported: false, on: false },
    { stored: false, supported: true, on: false },
  ])('stored $stored on a device with biometrics $supported: switch $on, stored so', async (c) => {
    if (c.stored !== undefined) await Prefs.setAskBiometrics(c.stored);
    setBiometricSupport(c.supported);
    await openSettings();
    expect(checked(biometricSwitch())).toBe(c.on);
    // Opening the screen is enough to write the choice: in the third row the stored true has
    // become false without a press.
    expect(preferencesSnapshot().ask_biometrics).toBe(c.on);
  });

  test('shows the stored level, currency and notification choice', async () => {
    await Prefs.setAllowNotificationLocal(false);
    await openSettings();
    expect(screen.getByRole('button', { name: 'Trading level Level Three' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Local currency : British Pound (£)' })).toBeTruthy();
    expect(checked(screen.getByRole('switch', { name: 'App notifications' }))).toBe(false);
  });
});

describe('biometric switch', () => {
  // The three presses build on each other. The passed check leaves the switch off, so finding it
  // still off after the cancelled check and after the platform error means that neither moved it.
  test('a passed check moves it and stores it; a cancelled one leaves it; a platform error warns', async () => {
    await openSettings();
    queueBiometricOutcomes('success');
    await fireEvent.press(biometricSwitch());
    await settle();
    expect(checked(biometricSwitch())).toBe(false);
    expect(preferencesSnapshot().ask_biometrics).toBe(false);
    expect(biometricRequests()[0]?.reason).toBe('Please authenticate to continue.');

    queueBiometricOutcomes('cancelled');
    await fireEvent.press(biometricSwitch());
    await settle();
    expect(checked(biometricSwitch())).toBe(false);
    expect(currentSnackBar()).toBeUndefined();

    queueBiometricOutcomes(biometricPlatformError());
    await fireEvent.press(biometricSwitch());
    await settle();
    expect(checked(biometricSwitch())).toBe(false);
    expect(preferencesSnapshot().ask_biometrics).toBe(false);
    expect(currentSnackBar()).toMatchObject({
      text: 'No biometrics available on this device.',
      kind: 'WARNING',
    });
  });
});

describe('local currency', () => {
  // Works only while the pound is shown, since both labels contain it. It returns without
  // settle(), so a caller can still look at the state in which the request is unanswered.
  async function chooseEuro() {
    await press('Local currency : British Pound (£)');
    await fireEvent.press(
      screen.getByRole('combobox', { name: 'Your preferred currency, British Pound (£)' }),
    );
    expect(menuItems()).toEqual(['British Pound (£)', 'Euro (€)', 'US Dollar ($)']);
    await choose('Euro (€)');
    await press('Update');
  }

  test('" Update " waits for the platform, then shows the new name and says "Updated."', async () => {
    // The handler hands its resolve function to `answer` when the request arrives, and the reply
    // stays pending until the test calls it. Calling `answer` before the press on "Update" would
    // reach only the empty placeholder.
    let answer: (reply: { json: object }) => void = () => undefined;
    portal.answer('/wallet/update-local-currency', () => new Promise((resolve) => (answer = resolve)));
    await openSettings();
    await chooseEuro();

    const sent = portal.requestsTo('/wallet/update-local-currency');
    expect(sent.map((r) => [r.url, r.headers])).toEqual([
      [`http://portal.test${API_PREFIX}/wallet/update-local-currency`, actingHeaders(accessToken)],
    ]);
    // Names are compared on their own because login_log is required but its content is not
    // checked; only the currency field is compared with its value.
    expect(sent[0]?.fields?.map(([name]) => name)).toEqual(['local_currency', 'login_log']);
    expect(sent[0]?.fields?.[0]).toEqual(['local_currency', 'EUR']);
    // The sheet has already left the stack while the request runs, and the waiting alert lies
    // directly over the settings screen.
    expect(stackNames()).toEqual(['HomeStandIn', 'SettingsPage', 'WaitingAlert']);
    expect(currentSnackBar()).toBeUndefined();

    answer({
      json: { success: true, local_currency: 'EUR', local_currency_sign: '€', local_currency_name: 'Euro' },
    });
    await settle();
    expect(stackNames()).toEqual(['HomeStandIn', 'SettingsPage']);
    expect(currentSnackBar()).toMatchObject({ text: 'Updated.', kind: 'SUCCESS' });
    expect(screen.getByRole('button', { name: 'Local currency : Euro (€)' })).toBeTruthy();
    expect(preferencesSnapshot()).toMatchObject({
      local_currency: 'EUR',
      local_currency_sign: '€',
      local_currency_name: 'Euro',
    });
  });

  // A 401 also leads to the login page, and a refusal's message is appended to the fixed sentence.
  // The last row reports success but lacks the sign and the name, so it counts as not changed and
  // nothing is stored.
  test.each([
    { reply: { status: 500 }, text: 'Your local currency was not changed.', top: 'SettingsPage' },
    { reply: { status: 401 }, text: 'Your local currency was not changed.', top: 'LoginPage' },
    {
      reply: { json: { success: false, message: 'Euro is not offered in your region.' } },
      text: 'Your local currency was not changed. Euro is not offered in your region.',
      top: 'SettingsPage',
    },
    {
      reply: { json: { success: true, local_currency: 'EUR' } },
      text: 'Your local currency was not changed.',
      top: 'SettingsPage',
    },
  ])('answered $reply: the stored currency stays and the entry says so', async (c) => {
    portal.answer('/wallet/update-local-currency', c.reply);
    await openSettings();
    await chooseEuro();
    await settle(1000);
    expect(topRoute().name).toBe(c.top);
    expect(currentSnackBar()).toMatchObject({ text: c.text, kind: 'ERROR' });
    expect(preferencesSnapshot()).toMatchObject({ local_currency: 'GBP', local_currency_sign: '£' });
    if (c.top === 'SettingsPage')
      expect(screen.getByRole('button', { name: 'Local currency : British Pound (£)' })).toBeTruthy();
  });

  // Only the code is replaced, so the entry still reads "British Pound (£)" and can be pressed by
  // that label. CHF is not among the three menu items, and the check stops the sheet before a
  // request is made.
  test('a stored code outside the table selects nothing and " Update " refuses to send', async () => {
    await Prefs.setLocalCurrency('CHF');
    await openSettings();
    await press('Local currency : British Pound (£)');
    await press('Update');
    expect(screen.getByText('Please enter a valid entry.')).toBeTruthy();
    expect(topRoute().name).toBe('LocalCurrencySheet');
    expect(portal.requestsTo('/wallet/update-local-currency')).toEqual([]);
  });
});

describe('entries', () => {
  // An undefined third column means that the route's params are not compared.
  test.each([
    ['Personal details', 'PersonalDetailsPage', undefined],
    ['Trading level Level Three', 'KycLevelPage', { personal: false, autoOpen: false }],
    ['Passcode login', 'ChangePasscodePage', undefined],
    ['Bank accounts', 'LinkedBankAccountsPage', undefined],
    ['Crypto address', 'LinkedCryptoAddressPage', undefined],
    ['Contact support', 'ContactSupportPage', undefined],
  ])('"%s" pushes %s', async (entry, route, params) => {
    await openSettings();
    await press(entry);
    expect(stackNames()).toEqual(['HomeStandIn', 'SettingsPage', route]);
    if (params) expect(topRoute().params).toEqual(params);
  });

  test('the documents open with the default handler', async () => {
    await openSettings();
    await press('Fees');
    await press('Calderwick Privacy Policy');
    await press('Calderwick Terms and Conditions');
    expect(openedUrls()).toEqual([
      { mode: 'default', url: 'http://portal.test/documents/Calderwick_Wallet_Fees.pdf' },
      { mode: 'default', url: 'http://portal.test/documents/Calderwick_QeLM_Privacy_Policy.pdf' },
      { mode: 'default', url: 'http://portal.test/documents/Calderwick_QeLM_Terms_and_Conditions.pdf' },
    ]);
  });

  // Deletion only pushes its page, so the passcode is still stored and pop() returns to the
  // settings screen for the second half. Logging out leaves SoftlogoutPage alone on the stack,
  // with the token and passcode kept for unlocking.
  test('"Log out" keeps the passcode and shows the soft logout; "Delete Account" logs out nothing', async () => {
    await openSettings();
    await press('Delete Account');
    expect(stackNames()).toEqual(['HomeStandIn', 'SettingsPage', 'DeleteAccountPage']);
    expect(secureStorageSnapshot().passcode).toBe('1234');
    await navigate(() => rootNavigator.pop());
    await press('Log out');
    expect(stackNames()).toEqual(['SoftlogoutPage']);
    expect(secureStorageSnapshot()).toMatchObject({ passcode: '1234', access_token: accessToken });
  });

  test('the notification entry opens its sheet and shows the choice made there', async () => {
    // Set before the press on "Disable", which needs an accepted reply. Pressing the switch itself
    // only opens the sheet, and the entry changes after the choice made there.
    portal.answer('/notification/unset', { json: { success: true } });
    await openSettings();
    await fireEvent.press(screen.getByRole('switch', { name: 'App notifications' }));
    await settle();
    expect(topRoute().name).toBe('AllowNotificationSheet');
    await press('Disable');
    await settle();
    expect(checked(screen.getByRole('switch', { name: 'App notifications' }))).toBe(false);
  });
});
