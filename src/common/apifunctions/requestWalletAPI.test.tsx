import { act, waitFor } from '@testing-library/react-native';
import { useFetchStub as installFetchStub, API_PREFIX, actingHeaders } from '../../../test/fetchStub';
import { namedScreen, renderApp, screen, stackNames } from '../../../test/renderApp';
import { accessToken, accountJson, gbpJson, qelmJson, signIn } from '../../../test/walletFixtures';
import { globalContext } from '@/navigation/screenContext';
import { preferences } from '@/platform/preferences/fake';
import { openedPreferences } from '../../../test/storedRecords';
import { unsealForTest } from '@/platform/secureStorage/fake';
import { LoginLogService } from '@/common/services/loginlog_service';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { JsonReadError } from '@/model/jsonRead';
import { storedRecord } from '@/platform/recordStore/fake';
import { getWallet, WALLET_WRITE_DELAY_MS } from '@/common/functions/walletStore';
import {
  requestActivityAPI,
  requestDepositAPI,
  requestExchangeAPI,
  requestMasterAccountAPI,
  requestMasterWalletAPI,
  requestValidCurrenciesXQelmAPI,
  requestWalletAPI,
  requestWithdrawAPI,
} from './requestWalletAPI';

const portal = installFetchStub();
const bearer = [['Authorization', `Bearer ${accessToken}`]];

/** Every write to the preferences store, in order. */
function recordWrites(): [string, unknown][] {
  const writes: [string, unknown][] = [];
  const original = { setString: preferences.setString, setBool: preferences.setBool };
  jest.spyOn(preferences, 'setString').mockImplementation((key, value) => {
    writes.push([key, unsealForTest(value)]);
    return original.setString(key, value);
  });
  jest.spyOn(preferences, 'setBool').mockImplementation((key, value) => {
    writes.push([key, value]);
    return original.setBool(key, value);
  });
  return writes;
}

beforeEach(async () => {
  await signIn();
  await renderApp('A', {
    A: { component: namedScreen('A'), kind: 'screen' },
    LoginPage: { component: namedScreen('LoginPage'), kind: 'screen' },
  });
});

afterEach(() => jest.restoreAllMocks());

describe('requestWalletAPI', () => {
  test('posts no body with the one bearer header, stores in order and returns the accounts in order', async () => {
    const list = [
      accountJson({
        currency: 'BTC',
        balance: 0.5,
        price_mid_local: 0.00002,
        local_currency: 'EUR',
        local_currency_sign: '€',
        local_currency_name: 'Euro',
      }),
      accountJson({ currency: 'XAU', currency_type: 'COMM', balance: 2, price_mid_local: 0.0005 }),
      gbpJson({ balance: 345.678, price_mid_local: 1 }),
    ];
    // Stored exactly as received, blanks included.
    const body = ` ${JSON.stringify(list, null, 1)}\n`;
    portal.answer('/main/account-list', { text: body });
    const writes = recordWrites();

    const accounts = await requestWalletAPI(globalContext);

    expect(portal.requests.map((r) => [r.method, r.url, r.headers, r.fields])).toEqual([
      ['POST', `http://portal.test${API_PREFIX}/main/account-list`, bearer, null],
    ]);
    expect(accounts.map((a) => a.currency)).toEqual(['BTC', 'XAU', 'GBP']);
    // 0.5 / 0.00002 + 2 / 0.0005 + 345.678 = 25,000 + 4,000 + 345.678; the last element's currency wins.
    expect(writes).toEqual([
      ['local_currency', 'GBP'],
      ['local_currency_sign', '£'],
      ['local_currency_name', 'British Pound'],
      ['show_comm_vertical', true],
      ['show_xstock_vertical', false],
      ['local_total_value', '£29,345.68'],
    ]);
    // The list's own store gets the answer as received, once the request has ended.
    expect(storedRecord('wallet')).toBeUndefined();
    await waitFor(() => expect(storedRecord('wallet')).toBe(body), { timeout: WALLET_WRITE_DELAY_MS * 10 });
  });

  test.each([
    ['a price of 0', 0],
    ['a denormal price', 5e-324],
    ['a negative price', -0.5],
  ])('an account with %s adds nothing to the total', async (_name, price) => {
    portal.answer('/main/account-list', {
      json: [accountJson({ balance: 3, price_mid_local: price }), gbpJson({ balance: 12.5 })],
    });
    await requestWalletAPI(globalContext);
    expect(openedPreferences().local_total_value).toBe('£12.50');
  });

  test('an empty list stores empty texts, false flags, "0.00" and "[]"', async () => {
    portal.answer('/main/account-list', { json: [] });
    expect(await requestWalletAPI(globalContext)).toEqual([]);
    expect(openedPreferences()).toEqual({
      local_currency: '',
      local_currency_sign: '',
      local_currency_name: '',
      show_comm_vertical: false,
      show_xstock_vertical: false,
      local_total_value: '0.00',
    });
    await expect(getWallet()).resolves.toEqual([]);
  });

  test('a refusal pushes the sign-in redirect and gives no accounts, storing nothing', async () => {
    portal.answer('/main/account-list', { status: 500, json: [accountJson()] });
    await act(async () => {
      expect(await requestWalletAPI(globalContext)).toEqual([]);
    });
    expect(stackNames()).toEqual(['A', 'LoginPage']);
    expect(openedPreferences()).toEqual({});
  });

  const { linked: _linked, ...withoutLinked } = accountJson();
  test.each([
    ['an account without "linked"', [qelmJson(), withoutLinked]],
    ['a null "price_buy_local"', [accountJson({ price_buy_local: null })]],
    ['a balance sent as text (the total needs numbers)', [accountJson({ balance: '0.5' })]],
    ['no "local_currency_name"', [accountJson({ local_currency_name: undefined })]],
    ['an answer that is not a list', { accounts: [] }],
  ])('%s makes the whole answer unreadable and stores nothing', async (_case, body) => {
    portal.answer('/main/account-list', { json: body });
    await expect(requestWalletAPI(globalContext)).rejects.toThrow();
    expect(openedPreferences()).toEqual({});
    expect(stackNames()).toEqual(['A']);
  });

  test('a body that is not JSON rejects', async () => {
    portal.answer('/main/account-list', { text: '<html>busy</html>' });
    await expect(requestWalletAPI(globalContext)).rejects.toThrow();
    expect(openedPreferences()).toEqual({});
  });
});

describe('master accounts', () => {
  const xrp = { currency: 'XRP', type: 'crypto', address: 'rXRPaddress', note: '778899', deposit_fee: 0.5 };
  const eth = { currency: 'ETH', type: 'crypto', address: '0xabc', note: 'memo-1' };
  const gbp = {
    currency: 'GBP',
    type: 'fiat',
    account_number: '12345678',
    sort_code: '04-00-04',
    iban: 'GB00CALD00000012345678',
    bic: 'CALDGB2L',
    reference: 'REF7',
    bank_name: 'Calderwick Bank',
  };
  const eur = {
    currency: 'EUR',
    type: 'fiat',
    bank_name: 'Calderwick EU',
    iban: 'LT00',
    bic: 'CALDLT22',
    reference: 'R9',
  };

  test.each([
    ['XRP with a note', xrp, 'rXRPaddress\n778899'],
    ['ETH with a note', eth, '0xabc\nmemo-1'],
    ['ETH with a null note', { ...eth, note: null }, '0xabc'],
    [
      'GBP',
      gbp,
      'Account number: 12345678 \nSort code: 04-00-04 \nIBAN: GB00CALD00000012345678\nBIC: CALDGB2L\nRef: REF7',
    ],
    // An absent member is written as "null".
    [
      'EUR',
      eur,
      'Bank account name: Calderwick EU \nIBAN: LT00\nBIC: CALDLT22\nBank address: null \nRef: R9',
    ],
  ])('requestMasterAccountAPI for %s stores its destination text', async (_case, answer, stored) => {
    portal.answer('/wallet/master-account', { json: answer });
    const master = await requestMasterAccountAPI(globalContext, answer.currency, '1,250.5');
    const [request] = portal.requests;
    expect(request?.headers).toEqual(bearer);
    expect(request?.fields).toEqual([
      ['currency', answer.currency],
      ['amount', '1,250.5'],
    ]);
    expect(master?.currency).toBe(answer.currency);
    expect(await SharedPreferencesHelper.getCurrencyAddress(answer.currency)).toBe(stored);
  });

  test('requestMasterWalletAPI keeps the note with the address for XRP only', async () => {
    portal.answer('/main/master-account', { json: [xrp, eth, gbp] });
    const masters = await requestMasterWalletAPI(globalContext);
    expect(portal.requests[0]?.fields).toBeNull();
    expect(masters?.map((m) => [m.currency, m.depositFeeClean])).toEqual([
      ['XRP', '0.5'],
      ['ETH', '0.0'],
      ['GBP', '0.0'],
    ]);
    expect(await SharedPreferencesHelper.getCurrencyAddress('XRP')).toBe('rXRPaddress\n778899');
    expect(await SharedPreferencesHelper.getCurrencyAddress('ETH')).toBe('0xabc');
    expect(await SharedPreferencesHelper.getCurrencyAddress('GBP')).toMatch(/^Account number: 12345678 /);
  });

  test.each([
    [
      'requestMasterAccountAPI',
      '/wallet/master-account',
      () => requestMasterAccountAPI(globalContext, 'ETH', '0'),
    ],
    ['requestMasterWalletAPI', '/main/master-account', () => requestMasterWalletAPI(globalContext)],
    [
      'requestValidCurrenciesXQelmAPI',
      '/wallet/valid-currencies-exchange-qelm-type',
      () => requestValidCurrenciesXQelmAPI(globalContext),
    ],
  ])('%s gives nothing and pushes the sign-in redirect when refused', async (_name, path, call) => {
    portal.answer(path, { status: 403, json: {} });
    await act(async () => {
      expect(await call()).toBeUndefined();
    });
    expect(stackNames()).toEqual(['A', 'LoginPage']);
    expect(openedPreferences()).toEqual({});
  });
});

test('requestValidCurrenciesXQelmAPI gives the decoded object', async () => {
  const answer = { crypto: ['BTC', 'ETH'], stablecoin: ['GBPQ'], commodity: ['XAU'] };
  portal.answer('/wallet/valid-currencies-exchange-qelm-type', { json: answer });
  expect(await requestValidCurrenciesXQelmAPI(globalContext)).toEqual(answer);
  expect(portal.requests[0]?.fields).toBeNull();
});

describe('requestActivityAPI', () => {
  test('gives the entries in the answer order', async () => {
    portal.answer('/main/activity-log', {
      json: [
        {
          date: { date: '2023-04-05 09:30:00.000000' },
          statusname: 'Approved',
          text: 'Deposit GBP',
          type: 'deposit',
        },
        { date: { date: '2023-04-04 18:00:00.000000' }, statusname: null, text: null, type: null },
      ],
    });
    const entries = await requestActivityAPI(globalContext);
    expect(portal.requests[0]?.headers).toEqual(bearer);
    expect(entries.map((e) => [e.text, e.dateClean])).toEqual([
      ['Deposit GBP', '05-04-2023 9:30:00 (UTC)'],
      [null, '04-04-2023 18:00:00 (UTC)'],
    ]);
  });

  test('a refusal gives an empty log behind the sign-in redirect; an unreadable entry rejects', async () => {
    portal.answer('/main/activity-log', [
      { status: 401 },
      { json: [{ date: { date: 'yesterday' }, statusname: 'x', text: 'y' }] },
    ]);
    await act(async () => {
      expect(await requestActivityAPI(globalContext)).toEqual([]);
    });
    expect(stackNames()).toEqual(['A', 'LoginPage']);
    await expect(requestActivityAPI(globalContext)).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('submissions', () => {
  const submissions = [
    {
      name: 'requestDepositAPI',
      path: '/main/account-deposit',
      run: () => requestDepositAPI(globalContext, 'GBP', '1,000.50'),
      fields: (log: string) => [
        ['currency', 'GBP'],
        ['amount', '1,000.50'],
        ['login_log', log],
      ],
    },
    {
      name: 'requestExchangeAPI',
      path: '/main/account-exchange',
      run: () => requestExchangeAPI(globalContext, 'QELM', '10', 'BTC', '0.00012'),
      fields: (log: string) => [
        ['currency_from', 'QELM'],
        ['amount_from', '10'],
        ['currency_to', 'BTC'],
        ['amount_to', '0.00012'],
        ['login_log', log],
      ],
    },
    {
      name: 'requestWithdrawAPI to an address',
      path: '/main/account-send',
      run: () =>
        requestWithdrawAPI(globalContext, 'QELM', '2.5', 'BX0123456789012345678901234567890123456789'),
      fields: (log: string) => [
        ['currency_from', 'QELM'],
        ['amount_from', '2.5'],
        ['login_log', log],
        ['bxaddress', 'BX0123456789012345678901234567890123456789'],
      ],
    },
    {
      name: 'requestWithdrawAPI to the linked destination',
      path: '/main/account-send',
      run: () => requestWithdrawAPI(globalContext, 'BTC', '0.1'),
      fields: (log: string) => [
        ['currency_from', 'BTC'],
        ['amount_from', '0.1'],
        ['login_log', log],
        ['bxaddress', ''],
      ],
    },
  ];

  test.each(submissions)(
    '$name sends its fields in order and shows the success alert',
    async ({ path, run, fields }) => {
      portal.answer(path, { json: { success: true, message: 'ok' } });
      await act(async () => {
        await run();
      });
      expect(portal.requests.map((r) => [r.path, r.headers])).toEqual([
        [API_PREFIX + path, actingHeaders(accessToken)],
      ]);
      expect(portal.requests[0]?.fields).toEqual(fields(await LoginLogService.getAttributes()));
      expect(stackNames()).toEqual(['A', 'SuccessAlert']);
    },
  );

  test.each([
    [
      '"success" false',
      { status: 200, json: { success: false, message: 'Balance too low.' } },
      'Balance too low.',
    ],
    ['no "success"', { status: 200, json: { message: 'No success member.' } }, 'No success member.'],
    [
      'status 422',
      { status: 422, json: { message: 'Key used for other fields.' } },
      'Key used for other fields.',
    ],
  ])('a send answered with %s shows "Unable to submit" and its text', async (_case, reply, text) => {
    portal.answer('/main/account-send', reply);
    await act(() => requestWithdrawAPI(globalContext, 'QELM', '1', 'BX1'));
    expect(stackNames()).toEqual(['A', 'DialogSingleButton']);
    expect(screen.getByText('Unable to submit')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    [false, 'DialogKycNeed'],
    [true, 'DialogSingleButton'],
    [undefined, 'DialogSingleButton'],
  ])('a refused deposit with "kyc_ok" %s shows %s', async (kycOk, dialog) => {
    portal.answer('/main/account-deposit', {
      json: { success: false, kyc_ok: kycOk, message: 'Please verify first.' },
    });
    await act(() => requestDepositAPI(globalContext, 'GBP', '10'));
    expect(stackNames()).toEqual(['A', dialog]);
    expect(screen.getByText('Please verify first.')).toBeTruthy();
  });
});
