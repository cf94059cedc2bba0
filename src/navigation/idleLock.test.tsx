import React from 'react';
import { Text } from '@/core/AppText';
import { installFetchStub } from '../../test/fetchStub';
import { namedScreen, navigate, renderApp, screen, stackNames } from '../../test/renderApp';
import { currentSnackBar, press, settle } from '../../test/screenTest';
import { signIn } from '../../test/walletFixtures';
import { readRequest, submitRequest } from '@/common/apifunctions/portalApi';
import { showSnackBar } from '@/common/functions/useful';
import { showDialogSingleButton } from '@/common/functions/showDialogs';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { useScreenContext, type ScreenContext } from './screenContext';
import { rootNavigator } from './rootNavigator';
import { looseNavigator, testNavigator } from '../../test/testNavigator';

const portal = installFetchStub();

let senderContext: ScreenContext | undefined;
function Sender() {
  senderContext = useScreenContext();
  return <Text>Sender</Text>;
}
const routes = {
  Sender: { component: Sender, kind: 'screen' as const },
  Cover: { component: namedScreen('Cover'), kind: 'screen' as const },
};

/** The sending screen with another one over it, which the idle lock then replaces. */
async function coveredSender() {
  await renderApp('Sender', routes);
  await navigate(() => testNavigator.push('Cover'));
}

const send = () =>
  submitRequest(senderContext!, {
    path: '/main/account-send',
    fields: (log) => [
      ['currency_from', 'GBP'],
      ['login_log', log],
    ],
  });

/** An answer that comes only when the test lets it. */
function heldAnswer(path: string, reply: { status?: number; json?: unknown }): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  portal.answer(path, async () => {
    await gate;
    return reply;
  });
  return () => release();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  await SharedPreferencesHelper.setPasscode('1234');
});
afterEach(() => jest.useRealTimers());

describe('nothing a screen beneath the idle lock asks for comes above it', () => {
  test('a submission answered after the idle timeout draws no success alert and "Done" cannot uncover the app', async () => {
    const release = heldAnswer('/main/account-send', { json: { success: true } });
    await renderApp('Sender', routes);
    await navigate(() => void send());
    await settle();
    expect(stackNames()).toEqual(['Sender', 'WaitingAlert']);
    // What the idle timeout does (the waiting alert's animation makes 300 s of fake time slow here).
    await navigate(() => rootNavigator.replace('SoftlogoutPage'));
    expect(stackNames()).toEqual(['Sender', 'SoftlogoutPage']);
    release();
    await settle();
    expect(stackNames()).toEqual(['Sender', 'SoftlogoutPage']);
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByText("You've been logged out.")).toBeTruthy();
  });

  test.each([
    [
      'a failed read (sign-in redirect pushed)',
      async () => void readRequest(senderContext!, '/main/account-list'),
    ],
    ['a dialog', async () => void showDialogSingleButton(senderContext!, 'Unable to submit', 'Late')],
    ['a replacement of the whole stack', async () => senderContext!.navigator.replaceAll('ActivityPage')],
    ['a replacement of the top route', async () => senderContext!.navigator.replace('HomePage')],
  ])('%s is dropped, also once the passcode screen has followed the lock', async (_name, ask) => {
    portal.answer('/main/account-list', { status: 401, text: 'no' });
    await coveredSender();
    await settle(300_000);
    await navigate(() => void ask());
    await settle();
    expect(stackNames()).toEqual(['Sender', 'SoftlogoutPage']);

    await press('Return to log in');
    await navigate(() => void ask());
    await settle();
    expect(stackNames()).toEqual(['Sender', 'LandingPage']);
  });

  test('a snack bar is not drawn over the lock; the lock screen still opens its own dialog', async () => {
    await coveredSender();
    await settle(300_000);
    await navigate(() => showSnackBar(senderContext!, 'Insufficient balance.', { t: 'WARNING' }));
    expect(currentSnackBar()).toBeUndefined();

    await press('Full log out');
    expect(stackNames()).toEqual(['Sender', 'SoftlogoutPage', 'DialogConfirmLogout']);
  });

  test('before the lock comes up, a screen navigates and shows snack bars as ever', async () => {
    await renderApp('Sender', routes);
    await navigate(() => looseNavigator(senderContext!.navigator).push('Cover'));
    expect(stackNames()).toEqual(['Sender', 'Cover']);
    await navigate(() => showSnackBar(senderContext!, 'Copied', { t: 'SUCCESS' }));
    expect(currentSnackBar()?.text).toBe('Copied');
  });
});
