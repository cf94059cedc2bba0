import React from 'react';
import { renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { LandingPage } from './landing_page';
import { currentSnackBar, jwtWithExp, press, settle, typeDigits } from '../../test/screenTest';
import { installFetchStub } from '../../test/fetchStub';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { biometricOptions } from '@/common/functions/biometricConfirmation';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { queueRandomInts } from '@/platform/secureRandom/fake';
import {
  biometricPlatformError,
  biometricRequests,
  queueBiometricOutcomes,
  setBiometricSupport,
} from '@/platform/biometrics/fake';

const portal = installFetchStub();
const routes = standInRoutes(
  'HomePage',
  'AuthPage',
  'LoginPage',
  'SettingsPage',
  'PersonalDetailsPage',
  'WalletPage',
);

const signedIn = 'refresh-token-0123456789';

async function openLanding({
  passcode = '1234',
  refreshToken = signedIn,
  askBiometrics,
}: { passcode?: string; refreshToken?: string; askBiometrics?: boolean } = {}) {
  await Prefs.setRefreshToken(refreshToken);
  await Prefs.setToken(jwtWithExp(Math.floor(Date.now() / 1000) + 3600));
  await Prefs.setPasscode(passcode);
  if (askBiometrics !== undefined) await Prefs.setAskBiometrics(askBiometrics);
  await renderApp('LandingPage', routes);
  await settle();
}

const panel = (text: string) => screen.getByLabelText(`Passcode: ${text}`, { includeHiddenElements: true });

async function typeWrong(code: string) {
  await typeDigits(code);
  await settle(1000);
  await press('Cancel');
}

beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/notification/unset', { json: { success: true } });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('passcode', () => {
  test('the stored passcode opens the home screen; a wrong one only counts', async () => {
    await openLanding();
    expect(screen.getByText('Enter your passcode')).toBeTruthy();
    await typeWrong('1243');
    expect(stackNames()).toEqual(['LandingPage']);
    await typeDigits('1234');
    expect(stackNames()).toEqual(['HomePage']);
  });

  test.each<[string, string, string[]]>([
    [
      'a screen it rebuilds, over the screens beneath',
      '/settings/personal-details',
      ['HomePage', 'SettingsPage', 'PersonalDetailsPage'],
    ],
    ['a form in progress: its nearest screen', '/wallet/BTC/send', ['HomePage', 'WalletPage']],
    ['an address it does not know: home', '/StartPage', ['HomePage']],
  ])('opened at an address, the unlock leads there: %s', async (_name, destination, stack) => {
    function Unlock() {
      return <LandingPage destination={destination} />;
    }
    await Prefs.setRefreshToken(signedIn);
    await Prefs.setPasscode('1234');
    await renderApp('Unlock', { ...routes, Unlock: { component: Unlock, kind: 'screen' } });
    await settle();
    await typeWrong('1243');
    expect(stackNames()).toEqual(['Unlock']);
    await typeDigits('1234');
    expect(stackNames()).toEqual(stack);
  });

  test('after three wrong entries the fourth logs out even when it is right', async () => {
    await openLanding();
    for (const code of ['0000', '1111', '4321']) await typeWrong(code);
    expect(stackNames()).toEqual(['LandingPage']);

    await typeDigits('1234');
    expect(stackNames()).toEqual(['AuthPage']);
    expect(screen.queryByText('Opps!')).toBeNull();
    await settle();
    expect(preferencesSnapshot()).toEqual({});
    expect(await Prefs.getPasscode()).toBe('');
    expect(portal.requestsTo('/notification/unset')).toHaveLength(1);
  });

  test('a six-digit passcode shows six circles and takes exactly six digits', async () => {
    await openLanding({ passcode: '908172' });
    expect(panel('0 of 6 digits entered')).toBeTruthy();
    await typeDigits('90817');
    expect(stackNames()).toEqual(['LandingPage']);
    await typeDigits('2');
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('until the stored passcode is read, the keypad expects a secure random number', async () => {
    queueRandomInts(7);
    jest.spyOn(Prefs, 'getPasscode').mockReturnValue(new Promise(() => undefined));
    await openLanding();
    expect(panel('0 of 1 digits entered')).toBeTruthy();
  });
});

describe('what is stored decides before the keypad', () => {
  test.each([
    { stored: 'no refresh token', refreshToken: '', passcode: '1234', target: 'LoginPage' },
    {
      stored: 'a refresh token of 8 characters',
      refreshToken: '12345678',
      passcode: '1234',
      target: 'LoginPage',
    },
    { stored: 'a passcode of 3 characters', refreshToken: signedIn, passcode: '123', target: 'AuthPage' },
  ])('$stored leads to $target with the store cleared', async ({ refreshToken, passcode, target }) => {
    await openLanding({ refreshToken, passcode });
    await settle();
    expect(stackNames()).toEqual([target]);
    expect(preferencesSnapshot()).toEqual({});
    expect(await Prefs.getRefreshToken()).toBe('');
  });
});

describe('device check', () => {
  test('without "ask_biometrics" stored nobody is asked', async () => {
    await openLanding();
    await settle(2000);
    expect(biometricRequests()).toEqual([]);
    expect(currentSnackBar()).toBeUndefined();
  });

  test("a passed check after 500 ms opens the home screen, asked with the app's reason and options", async () => {
    queueBiometricOutcomes('success');
    await openLanding({ askBiometrics: true });
    await settle(499);
    expect(biometricRequests()).toEqual([]);
    await settle(1);
    expect(biometricRequests()).toEqual([biometricOptions]);
    expect(biometricOptions).toEqual({
      reason: 'Please authenticate to continue.',
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
    expect(stackNames()).toEqual(['HomePage']);
  });

  test.each([
    ['cancelled', 'cancelled' as const, undefined],
    ['failed', 'failed' as const, undefined],
    ['a platform error', biometricPlatformError(), { text: 'Biometrics login failed.', kind: 'ERROR' }],
  ])('%s keeps the keypad', async (_case, outcome, snack) => {
    queueBiometricOutcomes(outcome);
    await openLanding({ askBiometrics: true });
    await settle(500);
    expect(stackNames()).toEqual(['LandingPage']);
    expect(currentSnackBar() && { text: currentSnackBar()?.text, kind: currentSnackBar()?.kind }).toEqual(
      snack,
    );
    await typeDigits('1234');
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('a device without any security gets the warning for 3 s and no prompt', async () => {
    setBiometricSupport(false);
    await openLanding({ askBiometrics: true });
    await settle(500);
    expect(biometricRequests()).toEqual([]);
    expect(currentSnackBar()).toMatchObject({
      text: 'Please activate your device security settings (PIN/Facial Recognition)',
      kind: 'WARNING',
      durationSeconds: 3,
    });
  });

  test('a check that ends after the screen was left does not navigate', async () => {
    let finish: (value: 'success') => void = () => undefined;
    queueBiometricOutcomes(new Promise((resolve) => (finish = resolve)));
    await openLanding({ askBiometrics: true });
    await settle(500);
    await typeDigits('1234');
    expect(stackNames()).toEqual(['HomePage']);
    finish('success');
    await settle(500);
    expect(stackNames()).toEqual(['HomePage']);
  });
});
