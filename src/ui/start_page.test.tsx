/*
 * Checks how the start screen moves from the waiting view to the unlock view, depending on whether
 * the token read was started ahead, is pending, has finished or has failed. The tests spy on the
 * preference getters, both to control when a read ends and to count reads. The order of spy,
 * readTokenAhead() and render decides what each test covers.
 */
import { renderApp, screen } from '../../test/renderApp';
import { settle } from '../../test/screenTest';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { readTokenAhead } from '@/common/functions/startTokenRead';

/** Holds the next access token reads until `release`, or fails them with `fail`. */
function holdTokenReads() {
  // Placeholders for the compiler. A promise runs its executor at once, so both are replaced
  // before the function returns them.
  let release: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const held = new Promise<string>((resolve, reject) => {
    release = () => resolve('');
    fail = () => reject(new Error('the store cannot be read'));
  });
  // Each call gets the same promise, so one release() answers them all and the spy's count still
  // shows whether a second read was made.
  const spy = jest.spyOn(Prefs, 'getToken').mockReturnValue(held);
  return { spy, release, fail };
}

/**
 * The query form returns null for a missing text where getByText would throw, and these tests also
 * assert absence.
 */
const waiting = () => screen.queryByText('Please wait...');
const unlock = () => screen.queryByText('Enter your passcode');

beforeEach(async () => {
  jest.useFakeTimers();
  // A signed-in customer, so the unlock screen stays and asks for the passcode.
  await Prefs.setRefreshToken('refresh-token-0123456789');
  await Prefs.setPasscode('1234');
});
afterEach(() => {
  // Without this the next test would inherit the held getToken and its reads would not reach the
  // store.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the start screen', () => {
  test.each([
    ['its own read', () => undefined],
    ['a read started ahead that is still pending', readTokenAhead],
  ])('shows the redirect screen while %s runs, then the unlock screen', async (_, before) => {
    const { spy, release } = holdTokenReads();
    // Runs after the spy is in place, so a read started ahead is held and counted too. The single
    // call expected below shows that the page joins a pending read instead of starting its own.
    void before();
    await renderApp('StartPage');
    expect(waiting()).not.toBeNull();
    expect(unlock()).toBeNull();
    await settle();
    release();
    await settle();
    expect(unlock()).not.toBeNull();
    expect(waiting()).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('a read started ahead that has finished shows the unlock screen at once, without a second read', async () => {
    // This spy only counts and lets the real read through. There is no settle() after the render,
    // so the unlock view must be there at once.
    const spy = jest.spyOn(Prefs, 'getToken');
    void readTokenAhead();
    await settle();
    await renderApp('StartPage');
    expect(unlock()).not.toBeNull();
    expect(waiting()).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('the read started ahead serves one start screen; a later one reads again', async () => {
    void readTokenAhead();
    await settle();
    await renderApp('StartPage');
    await screen.unmountAsync();
    // Installed after the first start screen has gone, so the one call counted belongs to the
    // second.
    const { spy, release } = holdTokenReads();
    await renderApp('StartPage');
    expect(waiting()).not.toBeNull();
    release();
    await settle();
    expect(unlock()).not.toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its own read', () => undefined],
    ['a read started ahead', readTokenAhead],
  ])('a failed token read (%s) leaves the redirect screen with its reload button', async (_, before) => {
    const { fail } = holdTokenReads();
    void before();
    // The read is rejected before the page is rendered, so in the second row the page meets a
    // failure that has already happened.
    fail();
    await renderApp('StartPage');
    await settle();
    expect(waiting()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(unlock()).toBeNull();
  });

  // A null panel stands for a customer who must not see the unlock view. In the first row the
  // stored "908172" has six digits, hence "0 of 6".
  test.each([
    [
      'signed in with a six-digit passcode',
      'refresh-token-0123456789',
      '908172',
      'Passcode: 0 of 6 digits entered',
    ],
    ['without a refresh token', '', '908172', null],
  ])('the secrets read ahead serve the unlock screen: %s', async (_, refreshToken, passcode, firstPanel) => {
    await Prefs.setRefreshToken(refreshToken);
    await Prefs.setPasscode(passcode);
    void readTokenAhead();
    // Lets the read ahead finish before the getters are spied on, so its own calls are not counted
    // against the page.
    await settle();
    // Everything the unlock screen checks came with the read ahead: it reads no secret of its own.
    const reads = [jest.spyOn(Prefs, 'getRefreshToken'), jest.spyOn(Prefs, 'getPasscode')];
    await renderApp('StartPage');
    await settle();
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    if (firstPanel) {
      expect(unlock()).not.toBeNull();
      expect(screen.getByLabelText(firstPanel, { includeHiddenElements: true })).toBeTruthy();
    } else {
      expect(unlock()).toBeNull();
    }
  });
});
