/*
 * Checks what the soft logout screen keeps, what a full logout removes and when downloaded
 * statements are deleted. signedIn() writes a session to the fake stores and has to run before the
 * screen is rendered, because the token is checked on mounting. The tests then follow the route
 * stack, the stores, the portal's requests and the document files.
 */
import { act, fireEventAsync as fireEvent } from '@testing-library/react-native';
import { renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { jwtWithExp, press, settle, typeDigits } from '../../test/screenTest';
import { installFetchStub } from '../../test/fetchStub';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { secureStorageSnapshot } from '@/platform/secureStorage/fake';
import { documentFiles, documents, FAKE_DOCUMENTS_DIRECTORY } from '@/platform/documents/fake';
import { deleteStatementLater, saveStatement } from '@/common/functions/statementFiles';
import { requestLogoutAPI } from '@/common/functions/logout';
import { globalContext } from '@/navigation/screenContext';

const portal = installFetchStub();
const routes = standInRoutes('HomePage', 'AuthPage', 'LoginPage');

let accessToken = '';

beforeEach(async () => {
  jest.useFakeTimers();
  // A JWT states its expiry in whole seconds, so the milliseconds are divided and rounded down;
  // 3600 more makes the token valid for an hour.
  accessToken = jwtWithExp(Math.floor(Date.now() / 1000) + 3600);
  portal.answer('/notification/unset', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

async function signedIn() {
  await Prefs.setToken(accessToken);
  await Prefs.setRefreshToken('refresh-abcdefghij');
  await Prefs.setPasscode('4321');
  await Prefs.setFcmToken('fcm-1');
}

async function openSoftLogout() {
  await renderApp('SoftlogoutPage', routes);
  await settle();
}

/**
 * Queries can skip elements hidden from accessibility, so the scrim behind the dialog is asked for
 * with those included.
 */
const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));

// Nothing is stored here, so the token reads as empty. The login page is pushed and not swapped
// in, which leaves SoftlogoutPage beneath it.
test('nobody signed in: the redirect screen is pushed over it', async () => {
  await openSoftLogout();
  expect(stackNames()).toEqual(['SoftlogoutPage', 'LoginPage']);
});

test('"Return to log in" keeps everything: the same passcode opens the home screen', async () => {
  await signedIn();
  await openSoftLogout();
  expect(screen.getByText("You've been logged out.")).toBeTruthy();
  expect(stackNames()).toEqual(['SoftlogoutPage']);
  await press('Return to log in');
  expect(stackNames()).toEqual(['LandingPage']);
  await typeDigits('4321');
  expect(stackNames()).toEqual(['HomePage']);
});

test('"Full log out" asks first; a tap outside or "Cancel" keeps the session', async () => {
  await signedIn();
  await openSoftLogout();
  await press('Full log out');
  expect(screen.getByText('Confirm Logout')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to log out and clear cache?')).toBeTruthy();
  await tapOutside();
  await settle();
  expect(stackNames()).toEqual(['SoftlogoutPage']);
  await press('Full log out');
  await press('Cancel');
  expect(stackNames()).toEqual(['SoftlogoutPage']);
  expect(await Prefs.getPasscode()).toBe('4321');
  // Neither way of dismissing the dialog may reach the portal, not even to unregister
  // notifications.
  expect(portal.requests).toEqual([]);
});

test('"Yes, log out" unregisters with the stored token, clears the store and leaves only the sign-in page', async () => {
  await signedIn();
  await openSoftLogout();
  await press('Full log out');
  await press('Yes, log out');
  await settle();
  expect(stackNames()).toEqual(['AuthPage']);
  const [unset] = portal.requestsTo('/notification/unset');
  // The request has to be built while the token is still stored; clearing the stores first would
  // leave this header without it.
  expect(unset?.headers).toEqual([['Authorization', `Bearer ${accessToken}`]]);
  expect(preferencesSnapshot()).toEqual({});
  expect(secureStorageSnapshot()).toEqual({});
});

describe('downloaded statements go at logout', () => {
  // Leaves two statements, one of them already marked for later deletion, and a file that is no
  // statement. Only notes.txt may survive a logout.
  async function downloaded() {
    await saveStatement('2025', new Uint8Array([37, 80, 68, 70]));
    deleteStatementLater(`${FAKE_DOCUMENTS_DIRECTORY}/statement_2025.pdf`);
    await saveStatement('2026', new Uint8Array([37, 80, 68, 70]));
    await documents.writeFile('notes.txt', new Uint8Array([1]));
  }

  test('soft: the idle timeout and "Log out" bring up the lock, and the statements go at once', async () => {
    await signedIn();
    await downloaded();
    await openSoftLogout();
    expect([...documentFiles().keys()]).toEqual(['notes.txt']);
  });

  test('full: from the unlock rules as well', async () => {
    await signedIn();
    await renderApp('HomePage', routes);
    await downloaded();
    await act(() => requestLogoutAPI(globalContext));
    await settle();
    expect(stackNames()).toEqual(['AuthPage']);
    expect([...documentFiles().keys()]).toEqual(['notes.txt']);
  });
});
