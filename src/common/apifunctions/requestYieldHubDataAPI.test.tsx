import { act, fireEventAsync as fireEvent } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { namedScreen, renderApp, screen, stackNames } from '../../../test/renderApp';
import { press, settle, topRoute } from '../../../test/screenTest';
import { signIn } from '../../../test/walletFixtures';
import { bankAccountJson } from '../../../test/bankFixtures';
import { globalContext } from '@/navigation/screenContext';
import { LoginLogService } from '@/common/services/loginlog_service';
import { openedUrls } from '@/platform/urlOpener/fake';
import { requestAddFundAPI, requestViewAccountAPI } from './requestYieldHubDataAPI';

const portal = installFetchStub();
const ADD = '/yield-hub/request-add-fund/GBP';

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  await renderApp('Start', {
    Start: { component: namedScreen('Start'), kind: 'screen' },
    YieldHubPage: { component: namedScreen('YieldHubPage'), kind: 'screen' },
    TransferPage: { component: namedScreen('TransferPage'), kind: 'screen' },
    HomePage: { component: namedScreen('HomePage'), kind: 'screen' },
  });
});

test('the view reads the account from the whole answer, with or without "success"', async () => {
  for (const success of [undefined, null, true]) {
    portal.answer('/yield-hub/view/GBPQ', { json: { success, amount: 12.5, currency: 'GBPQ' } });
    const hub = await requestViewAccountAPI(globalContext, 'GBPQ');
    expect(hub).toMatchObject({
      amount: '12.5',
      currency: 'GBPQ',
      accountName: 'GBP',
      // Absent figures are unknown, not a made-up 0.00.
      interestEarned: '-',
      netReturn: '-',
    });
  }
  expect(portal.requestsTo('/yield-hub/view/GBPQ')[0]?.fields).toBeNull();
  portal.answer('/yield-hub/view/GBP', { json: { success: false } });
  let refused: unknown = 'not yet';
  await act(async () => {
    refused = await requestViewAccountAPI(globalContext, 'GBP');
  });
  expect(refused).toBeUndefined();
  expect(stackNames()).toEqual(['HomePage']);
});

describe('add funds', () => {
  const run = async (personal: boolean) => {
    await act(async () => {
      void requestAddFundAPI(globalContext, 'GBP', personal);
    });
    await settle();
  };

  test('sends "ispersonal" and login_log to the currency\'s path', async () => {
    portal.answer(ADD, { json: { success: true, message: 'Received.' } });
    await run(false);
    expect(portal.requestsTo(ADD)[0]?.fields).toEqual([
      ['ispersonal', '0'],
      ['login_log', await LoginLogService.getAttributes()],
    ]);
    expect(topRoute()).toEqual({ name: 'YieldHubPage', params: { currency: 'GBP', message: 'Received.' } });
  });

  test('a new app to use: only its alert, whose "Yes" opens the app and goes home', async () => {
    portal.answer(ADD, {
      json: {
        success: true,
        message: '',
        bank_uuid: 'b-1',
        app_link: 'https://oza.example/app',
        app_message: 'Use the app?',
      },
    });
    await run(true);
    expect(screen.getByText('Use the app?')).toBeTruthy();
    expect(portal.requestsTo('/virtual-bank/view')).toHaveLength(0);
    await press('No');
    expect(stackNames()).toEqual(['Start']);

    await run(true);
    await press('Yes');
    expect(openedUrls()).toContainEqual(expect.objectContaining({ url: 'https://oza.example/app' }));
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('a bank transfer to make: the chosen bank account, then its transfer screen to "sterling"', async () => {
    portal.answer(ADD, { json: { success: true, message: '', bank_uuid: 'b-1', app_link: '' } });
    portal.answer('/virtual-bank/view', { json: bankAccountJson({ ispersonal: false }) });
    await run(false);
    expect(portal.requestsTo('/virtual-bank/view')[0]?.fields).toEqual([
      ['currency', 'GBP'],
      ['ispersonal', '0'],
    ]);
    expect(stackNames()).toEqual(['TransferPage']);
    expect(topRoute().params).toMatchObject({
      transfer: 'sterling',
      bankAccount: expect.objectContaining({ ispersonal: false }),
    });
  });

  test('a refusal: a notice the customer may close, then the screen again after 10 s without a message', async () => {
    portal.answer(ADD, { json: { success: false, message: 'Not now.' } });
    await run(true);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(9999);
    expect(screen.queryByText('Not now.')).toBeNull();
    expect(stackNames()).toEqual(['Start']);
    await settle(1);
    expect(topRoute()).toEqual({ name: 'YieldHubPage', params: { currency: 'GBP' } });
  });
});
