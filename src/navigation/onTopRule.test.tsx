/*
 * Runs the app on a fake clock and checks what happens to a route while another screen covers it:
 * its navigation and dialog requests are dropped, and its timed requests stop until it is
 * uncovered. The tests render a start route, move through the stack and compare route names or
 * request counts. The navigation tests act through the context that a probe screen hands out as it
 * renders, while the shared navigators cover and uncover that screen. Requests are counted per
 * path on one fetch stub.
 */
import React from 'react';
import { Text } from '@/core/AppText';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { installFetchStub } from '../../test/fetchStub';
import { namedScreen, navigate, renderApp, screen, stackNames } from '../../test/renderApp';
import { passInUse, press, settle } from '../../test/screenTest';
import { accountJson, signIn } from '../../test/walletFixtures';
import { showDialogSingleButton } from '@/common/functions/showDialogs';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { useScreenContext, type ScreenContext } from './screenContext';
import { useOnTop } from './onTop';
import { rootNavigator } from './rootNavigator';
import { looseNavigator, testNavigator } from '../../test/testNavigator';

const portal = installFetchStub();
const INTEREST = '/yield-hub/total-interest-now/GBP';

/**
 * Undefined until `Asker` first renders, so a test must call `renderApp('Asker', routes)` before
 * using it. The context stays usable after `Cover` is pushed, which lets a request come from
 * beneath.
 */
let askerContext: ScreenContext | undefined;
function Asker() {
  askerContext = useScreenContext();
  const onTop = useOnTop();
  return <Text>{onTop ? 'Asker on top' : 'Asker covered'}</Text>;
}

const routes = {
  Below: { component: namedScreen('Below'), kind: 'screen' as const },
  Asker: { component: Asker, kind: 'screen' as const },
  Cover: { component: namedScreen('Cover'), kind: 'screen' as const },
};

beforeEach(async () => {
  // The clock is faked before sign-in, so that whatever reads the time during set-up sees the same
  // fixed moment as the test.
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00') });
  await signIn();
  await SharedPreferencesHelper.setPasscode('1234');
  portal.answer('/main/up-to-date-data', 'never');
});
afterEach(() => jest.useRealTimers());

describe('only the route on top acts', () => {
  // The table is built before any test runs, while `askerContext` is still undefined. Each request
  // is therefore a function that reads it when called.
  test.each<[string, () => unknown]>([
    ['a push', () => askerContext!.navigator.push('HomePage')],
    ['a replacement of the top route', () => askerContext!.navigator.replace('HomePage')],
    ['a replacement of the whole stack', () => askerContext!.navigator.replaceAll('HomePage')],
    ['a pop', () => askerContext!.navigator.pop()],
    ['a dialog', () => showDialogSingleButton(askerContext!, 'Unable to submit', 'Late')],
  ])('%s asked for by a screen beneath another is dropped', async (_name, ask) => {
    await renderApp('Asker', routes);
    await navigate(() => testNavigator.push('Cover'));
    expect(screen.getByText('Asker covered', { includeHiddenElements: true })).toBeTruthy();
    await navigate(() => void ask());
    // Gives delayed work a chance to run, so a request that was merely late would still show up in
    // the stack below.
    await settle();
    expect(stackNames()).toEqual(['Asker', 'Cover']);
    expect(askerContext!.navigator.isOnTop()).toBe(false);
  });

  test('beneath a dialog only, the screen is on top and acts; uncovered, it reads as on top again', async () => {
    await renderApp('Asker', routes);
    await navigate(() => void showDialogSingleButton(askerContext!, 'Notice', 'First'));
    expect(screen.getByText('Asker on top', { includeHiddenElements: true })).toBeTruthy();
    // The dialog is the top entry, so it is what gets replaced: Asker plus dialog becomes Asker
    // plus Cover. Had the replacement hit Asker itself, its name would be missing below.
    await navigate(() => looseNavigator(askerContext!.navigator).replace('Cover'));
    expect(stackNames()).toEqual(['Asker', 'Cover']);
    await navigate(() => rootNavigator.pop());
    expect(screen.getByText('Asker on top')).toBeTruthy();
    await navigate(() => looseNavigator(askerContext!.navigator).push('Cover'));
    expect(stackNames()).toEqual(['Asker', 'Cover']);
  });
});

describe('polling runs only while its screen is on top', () => {
  function answerSavings() {
    portal.answer('/yield-hub/view/GBP', {
      json: {
        success: true,
        amount: '5,000.00',
        interest_earned: '3.10',
        net_return: '4.15',
        status: '',
        currency: 'GBP',
        account_name: 'Oza GBP',
      },
    });
    portal.answer('/yield-hub/interest/GBP', { json: [] });
    portal.answer(INTEREST, { json: { success: true, sterling_total_interests: '3.20' } });
  }

  test('a half-typed support message survives 300 s with the Zazev Ove screen beneath; back on top it polls on', async () => {
    answerSavings();
    await renderApp('Below', routes);
    await navigate(() => rootNavigator.push('YieldHubPage', { currency: 'GBP' }));
    await passInUse(15_000);
    expect(portal.requestsTo(INTEREST)).toHaveLength(2);

    await navigate(() => rootNavigator.push('SettingsPage'));
    await press('Contact support');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'My card was charged tw');
    // At one tick per 10 s, 300 s would be 30 ticks, enough to send the savings screen home and
    // take the message with it if covered time counted.
    await passInUse(300_000);
    expect(stackNames()).toEqual(['Below', 'YieldHubPage', 'SettingsPage', 'ContactSupportPage']);
    expect(screen.getByLabelText('Message').props.value).toBe('My card was charged tw');
    expect(portal.requestsTo(INTEREST)).toHaveLength(2);

    // One pop leaves the support page and the next leaves settings, which uncovers the savings
    // screen.
    await navigate(() => rootNavigator.pop());
    await navigate(() => rootNavigator.pop());
    // The interrupted period goes on from where it stood (5 s of it had passed).
    await passInUse(4_999);
    expect(portal.requestsTo(INTEREST)).toHaveLength(2);
    await passInUse(1);
    expect(portal.requestsTo(INTEREST)).toHaveLength(3);
    // 30 ticks in time on top, then home: 28 to go.
    await passInUse(27 * 10_000);
    // Ticks at 10 s and 20 s of time on top, plus these 27, make 29, so the screen is still there;
    // the next one is the 30th.
    expect(stackNames()).toEqual(['Below', 'YieldHubPage']);
    await passInUse(10_000);
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('a dialog in the place of the top, asked for by a screen beneath another, is dropped and settles', async () => {
    await renderApp('Asker', routes);
    await navigate(() => testNavigator.push('Cover'));
    // Starts as a string because the dropped dialog settles with undefined; a promise that never
    // settled would leave 'pending' here.
    let result: unknown = 'pending';
    await navigate(
      () =>
        void askerContext!.navigator
          .replaceWithDialog('DialogPasscodeCheck', { reason: 'Send', digits: 4 })
          .then((settled) => (result = settled)),
    );
    await settle();
    expect(stackNames()).toEqual(['Asker', 'Cover']);
    expect(result).toBeUndefined();
  });

  test('the wallet refresh stops beneath another screen and beneath the idle lock, and resumes on top', async () => {
    portal.answer('/main/account-list', { json: [accountJson()] });
    portal.answer('/main/health', { json: { success: true } });
    await renderApp('Below', routes);
    await navigate(() => rootNavigator.push('WalletPage'));
    await passInUse(10_000);
    const refreshes = () => portal.requestsTo('/main/account-list').length;
    expect(refreshes()).toBe(2);

    await navigate(() => testNavigator.push('Cover'));
    await passInUse(60_000);
    // Sixty covered seconds would have added six refreshes at the 10 s pace.
    expect(refreshes()).toBe(2);
    // Back on top the wallet refreshes once at once, then every 10 s from there.
    await navigate(() => rootNavigator.pop());
    await settle();
    expect(refreshes()).toBe(3);
    await passInUse(10_000);
    expect(refreshes()).toBe(4);

    // Unlike `passInUse`, this lets the time go by without use, so the idle lock comes up over the
    // wallet.
    await settle(300_000);
    expect(stackNames()).toEqual(['Below', 'WalletPage', 'SoftlogoutPage']);
    // Taken only after the lock is up, since the wallet may go on refreshing until then; the next
    // 60 s must add nothing.
    const atLock = refreshes();
    await settle(60_000);
    expect(refreshes()).toBe(atLock);
  });
});
