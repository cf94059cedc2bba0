import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { settle } from '../../../test/screenTest';
import { globalContext } from '@/navigation/screenContext';
import { testNavigator } from '../../../test/testNavigator';
import { account, qelmJson } from '../../../test/walletFixtures';
import { openedUrls } from '@/platform/urlOpener/fake';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { showUserMessageSheet } from './showUserMessageSheet';
import {
  showDialogBuyQelm,
  showDialogNoQelm,
  showDialogSingleButton,
  showDialogSingleButtonBack,
  showFQNeedAlert,
  showKycNeedAlert,
  showKycNeedUpgradeAlert,
  showSuccessAlert,
  showWarningLeave,
} from './showDialogs';

const screenRoutes = standInRoutes(
  'A',
  'B',
  'AccountPage',
  'ActivityPage',
  'KycLevelPage',
  'WalletPage',
  'HomePage',
);

async function start(...stack: string[]) {
  await renderApp(stack[0] ?? 'A', screenRoutes);
  for (const name of stack.slice(1)) await navigate(() => testNavigator.push(name));
}

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The dimmed area is hidden from screen readers (the card is modal), so it is found among hidden elements.
const tapOutside = async () =>
  fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
const top = () => stackNames()[stackNames().length - 1];

describe('single-button dialogs', () => {
  test('"OK" closes; with dismissible false it stays until a tap outside', async () => {
    await start('A');
    await navigate(() => showDialogSingleButton(globalContext, 'Unable to submit', 'No funds'));
    expect(screen.getByText('No funds')).toBeTruthy();
    await press('OK');
    expect(stackNames()).toEqual(['A']);

    await navigate(() => showDialogSingleButton(globalContext, 'Notice', 'Wait', { dismissible: false }));
    await press('OK');
    expect(top()).toBe('DialogSingleButton');
    await tapOutside();
    expect(stackNames()).toEqual(['A']);
  });

  test('the back variant ignores outside taps and with goBack replaces everything with the account', async () => {
    await start('A', 'B');
    await navigate(() =>
      showDialogSingleButtonBack(globalContext, 'Sent', 'Done', {
        account: account(qelmJson()),
        goBack: true,
      }),
    );
    await tapOutside();
    expect(top()).toBe('DialogSingleButtonBack');
    await press('Close');
    expect(stackNames()).toEqual(['AccountPage']);
  });
});

test('"Done" of the success alert leaves only the activity screen', async () => {
  await start('A', 'B');
  await navigate(() => showSuccessAlert(globalContext));
  expect(screen.getByText('Success')).toBeTruthy();
  await tapOutside();
  expect(top()).toBe('SuccessAlert');
  await press('Done');
  expect(stackNames()).toEqual(['ActivityPage']);
});

test('the leaving warning opens the link outside only on "Continue..." and then settles', async () => {
  await start('A');
  let closed = false;
  await navigate(() => {
    void showWarningLeave(globalContext, 'https://example.org/loans/').then(() => (closed = true));
  });
  expect(screen.getByText('Please be aware that you are now leaving the Calderwick App.')).toBeTruthy();
  await press('Cancel');
  expect(openedUrls()).toEqual([]);
  expect(closed).toBe(true);

  await navigate(() => void showWarningLeave(globalContext, 'https://example.org/loans/'));
  await press('Continue...');
  expect(openedUrls()).toEqual([{ mode: 'external', url: 'https://example.org/loans/' }]);
  expect(stackNames()).toEqual(['A']);
});

test('the KYC alerts: default text, "Continue" to the KYC level screen', async () => {
  await start('A', 'B');
  await navigate(() => void showKycNeedAlert(globalContext, { personal: false }));
  expect(
    screen.getByText('Global regulations require that we verify and hold details of your identity.'),
  ).toBeTruthy();
  await tapOutside();
  expect(top()).toBe('DialogKycNeed');
  await press('Continue');
  expect(stackNames()).toEqual(['KycLevelPage']);

  await navigate(() => void showKycNeedUpgradeAlert(globalContext));
  expect(
    screen.getByText('To open your account, we need to carry out some enhanced identity checks.'),
  ).toBeTruthy();
});

test('"No" of the form alert goes two steps back; "Yes" opens the link and goes home', async () => {
  await start('A', 'B');
  await navigate(() => void showFQNeedAlert(globalContext, 'https://forms.example/fq'));
  expect(
    screen.getByText('Are you happy to complete a simple form? it takes only a few minutes.'),
  ).toBeTruthy();
  await press('No');
  expect(stackNames()).toEqual(['A']);

  await navigate(() => testNavigator.push('B'));
  await navigate(
    () => void showFQNeedAlert(globalContext, 'https://forms.example/fq', 'Please tell us more'),
  );
  await press('Yes');
  expect(openedUrls()).toEqual([{ mode: 'external', url: 'https://forms.example/fq' }]);
  expect(stackNames()).toEqual(['HomePage']);
});

test('the QeLM dialogs push their target over themselves', async () => {
  await start('A');
  await navigate(() => showDialogBuyQelm(globalContext, 'You need 2 QeLM', account(qelmJson())));
  expect(screen.getByText('Insufficient QeLM balance')).toBeTruthy();
  await press('Buy QeLM');
  expect(stackNames()).toEqual(['A', 'DialogBuyQelm', 'AccountPage']);

  await navigate(() => testNavigator.replaceAll('A'));
  await navigate(() => showDialogNoQelm(globalContext));
  expect(screen.getByText('Insufficient balance')).toBeTruthy();
  await press('Crypto');
  expect(stackNames()).toEqual(['A', 'DialogNoQelm', 'WalletPage']);
});

describe('user message sheet', () => {
  test('closed with an icon it stays away for 5 minutes; closed outside it comes back', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z') });
    await start('A');
    await navigate(() => void showUserMessageSheet(globalContext, 'Maintenance tonight'));
    expect(screen.getByText('Maintenance tonight')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close notice', { includeHiddenElements: true }));
    await settle();
    expect(stackNames()).toEqual(['A']);
    expect(await SharedPreferencesHelper.getLastDismissedUserMessageTime()).toBe(0);

    await navigate(() => void showUserMessageSheet(globalContext, 'Maintenance tonight'));
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(await SharedPreferencesHelper.getLastDismissedUserMessageTime()).toBe(Date.now());

    jest.setSystemTime(Date.now() + 299_999);
    await navigate(() => void showUserMessageSheet(globalContext, 'Maintenance tonight'));
    expect(stackNames()).toEqual(['A']);
    jest.setSystemTime(Date.now() + 1);
    await navigate(() => void showUserMessageSheet(globalContext, 'Maintenance tonight'));
    expect(top()).toBe('UserMessageSheet');
    jest.useRealTimers();
  });
});
