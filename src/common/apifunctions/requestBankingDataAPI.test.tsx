import { act, fireEventAsync as fireEvent } from '@testing-library/react-native';
import { installFetchStub, API_PREFIX, actingHeaders, type Reply } from '../../../test/fetchStub';
import { renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { press, settle, topRoute } from '../../../test/screenTest';
import { accessToken, signIn } from '../../../test/walletFixtures';
import { globalContext } from '@/navigation/screenContext';
import { LoginLogService } from '@/common/services/loginlog_service';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { KycApp } from '@/model/kycAppModel';
import { JsonReadError } from '@/model/jsonRead';
import {
  APPLICATION_REFUSED,
  requestBankingActivityAPI,
  requestCheckAccountBusiness,
  requestLinkBankAccountAPI,
  requestOpenBankAccountBusinessAPI,
  requestOpenBankAccountPersonalAPI,
  requestTransferAPI,
  requestViewBankAccountAPI,
  requestWithdrawAPI,
} from './requestBankingDataAPI';

/**
 * Holds the replies by path and records the requests. The tests that compare the whole record rely
 * on it being empty when they start.
 */
const portal = installFetchStub();
/**
 * Compared with the full header list of a request, so one more header set by the app would fail
 * the test.
 */
const bearer = [['Authorization', `Bearer ${accessToken}`]];
const ctx = globalContext;

/**
 * The page a test starts on, followed by pages the requests may navigate to. A request that gains
 * a new destination needs its route name added here. The alerts and dialogs seen in the stacks are
 * not part of this list.
 */
const standIns = [
  'Screen',
  'LoginPage',
  'HomePage',
  'BankAccountPage',
  'BankAccountOpenPersonalPage',
  'BankAccountOpenBusinessPage',
];

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  await renderApp('Screen', standInRoutes(...standIns));
});
afterEach(() => jest.useRealTimers());

/** Starts `work` and lets it run until it waits on the clock; gives its result once done. */
async function begin<T>(work: () => Promise<T>) {
  // The same object is returned and filled in later, so a test can keep it, advance the clock and
  // then read `done`. Copying its members right after `begin` would freeze the values of a request
  // still waiting.
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  await act(async () => {
    // Not awaited: a request waiting on the fake clock would never finish, as the test could not
    // go on to advance it. The second handler keeps a rejection in `error`, which also sets
    // `done`, so `done` alone does not mean success.
    void work().then(
      (value) => Object.assign(state, { done: true, value }),
      (error: unknown) => Object.assign(state, { done: true, error }),
    );
  });
  await settle();
  return state;
}

/**
 * The trailing space in the name and the empty third address line are deliberate inputs: the
 * request must send both unchanged, and `businessAddress: true` must go out as "1".
 */
const application = new KycApp({
  businessType: 'TYPE_LTD',
  businessName: 'Wren Studio ',
  companyNumber: '01234567',
  businessAddress: true,
  address1b: '4',
  address2b: 'Quay Lane',
  address3b: '',
  cityb: 'Bristol',
  postcodeb: 'BS1 4DJ',
  countryb: 'GB',
});

describe('what each request sends', () => {
  test.each<[string, string, () => Promise<unknown>, [string, string][], boolean]>([
    [
      'view',
      '/virtual-bank/view',
      () => requestViewBankAccountAPI(ctx, 'GBP', false),
      [
        ['currency', 'GBP'],
        ['ispersonal', '0'],
      ],
      false,
    ],
    [
      'transactions',
      '/virtual-bank/transactions',
      () => requestBankingActivityAPI(ctx, 'GBP', true),
      [
        ['currency', 'GBP'],
        ['ispersonal', '1'],
      ],
      false,
    ],
    [
      'check business',
      '/virtual-bank/check-account-business',
      () => requestCheckAccountBusiness(ctx),
      [['currency', 'GBP']],
      false,
    ],
    [
      'open personal',
      '/virtual-bank/open-account',
      () => requestOpenBankAccountPersonalAPI(ctx, '12345678', '12-34-56'),
      [
        ['account_number_linked', '12345678'],
        ['sort_code_linked', '12-34-56'],
        ['ispersonal', '1'],
      ],
      true,
    ],
    [
      'open business',
      '/virtual-bank/open-account-business',
      () => requestOpenBankAccountBusinessAPI(ctx, application, '', ''),
      [
        ['account_number_linked', ''],
        ['sort_code_linked', ''],
        ['business_type', 'TYPE_LTD'],
        ['business_name', 'Wren Studio '],
        ['company_number', '01234567'],
        ['business_address', '1'],
        ['address1b', '4'],
        ['address2b', 'Quay Lane'],
        ['address3b', ''],
        ['cityb', 'Bristol'],
        ['postcodeb', 'BS1 4DJ'],
        ['countryb', 'GB'],
      ],
      true,
    ],
    [
      'link',
      '/virtual-bank/link-account',
      () => requestLinkBankAccountAPI(ctx, false, '87654321', '65-43-21'),
      [
        ['account_number_linked', '87654321'],
        ['sort_code_linked', '65-43-21'],
        ['ispersonal', '0'],
      ],
      true,
    ],
    [
      'transfer',
      '/virtual-bank/transfer',
      () => requestTransferAPI(ctx, 'GBP', true, '1,250.50', 'sterling'),
      [
        ['currency', 'GBP'],
        ['ispersonal', '1'],
        ['amount', '1,250.50'],
        ['transfer', 'sterling'],
      ],
      true,
    ],
    [
      'withdraw',
      '/virtual-bank/withdraw',
      () => requestWithdrawAPI(ctx, 'GBP', false, '10.00'),
      [
        ['currency', 'GBP'],
        ['ispersonal', '0'],
        ['amount', '10.00'],
        ['reference', ''],
        ['purpose', ''],
      ],
      true,
    ],
  ])('%s: one bearer header, the fields in order', async (_name, path, run, fields, acting) => {
    portal.answer(path, 'never');
    await begin(run);
    const log = await LoginLogService.getAttributes();
    expect(portal.requests.map((r) => [r.method, r.url, r.headers, r.fields])).toEqual([
      [
        'POST',
        `http://portal.test${API_PREFIX}${path}`,
        acting ? actingHeaders(accessToken) : bearer,
        acting ? [...fields, ['login_log', log]] : fields,
      ],
    ]);
    expect(stackNames()).toEqual(acting ? ['Screen', 'WaitingAlert'] : ['Screen']);
  });
});

describe('requestViewBankAccountAPI', () => {
  // Only an explicit `false` is a refusal here; a missing or null "success" still gives the
  // account.
  test.each([
    ['"success" true', { success: true, account_name: 'Ada Wren' }],
    ['no "success"', { account_name: 'Ada Wren' }],
    ['"success" null', { success: null, account_name: 'Ada Wren' }],
  ])('%s gives the account', async (_name, json) => {
    portal.answer('/virtual-bank/view', { json });
    const run = await begin(() => requestViewBankAccountAPI(ctx, 'GBP', true));
    expect(run.value?.accountName).toBe('Ada Wren');
  });

  test.each([
    [true, 'BankAccountOpenPersonalPage'],
    [false, 'BankAccountOpenBusinessPage'],
  ])('refused, no form link, personal %s: the application replaces the stack', async (personal, page) => {
    portal.answer('/virtual-bank/view', { json: { success: false } });
    const run = await begin(() => requestViewBankAccountAPI(ctx, 'GBP', personal));
    expect(run).toMatchObject({ done: true, value: undefined });
    expect(stackNames()).toEqual([page]);
    expect(topRoute().params).toEqual({});
  });

  test('refused with a form link: the form alert after 100 ms, the screen stays', async () => {
    // The stored link is what makes the difference from the test above: with it, the same refusal
    // opens the form alert and leaves the stack in place.
    await SharedPreferencesHelper.setFqLink('https://forms.test/fq');
    await SharedPreferencesHelper.setFqMessage('Tell us about your income');
    portal.answer('/virtual-bank/view', { json: { success: false } });
    await begin(() => requestViewBankAccountAPI(ctx, 'GBP', true));
    expect(stackNames()).toEqual(['Screen']);
    await settle(100);
    expect(stackNames()).toEqual(['Screen', 'DialogFQNeed']);
    expect(screen.getByText('Tell us about your income')).toBeTruthy();
  });

  // The `Error` rows accept any error class; only the wrong-kind member is tied to
  // `JsonReadError`.
  test.each<[string, Reply, unknown]>([
    ['a member of the wrong kind', { json: { linked: 1 } }, JsonReadError],
    ['an array', { json: [] }, Error],
    ['not JSON', { text: '<html>' }, Error],
    ['no connection', 'network-error', Error],
  ])('%s: the call rejects and nothing is shown', async (_name, reply, kind) => {
    portal.answer('/virtual-bank/view', reply);
    const run = await begin(() => requestViewBankAccountAPI(ctx, 'GBP', true));
    expect(run.error).toBeInstanceOf(kind);
    expect(stackNames()).toEqual(['Screen']);
  });

  test('a status other than 200 restarts at the sign-in redirect', async () => {
    portal.answer('/virtual-bank/view', { status: 401 });
    const run = await begin(() => requestViewBankAccountAPI(ctx, 'GBP', true));
    expect(run.value).toBeUndefined();
    expect(stackNames()).toEqual(['LoginPage']);
  });
});

describe('requestBankingActivityAPI', () => {
  // The amount carries no sign. For this "Debit" entry, `cleanAmount` adds the minus and the
  // currency sign: "62.40" becomes "-£62.40".
  const entry = {
    type: 'Debit',
    readable_type: 'Money out',
    amount: '62.40',
    date: { date: '2026-03-04 17:40:12.000000' },
    currency_sign: '£',
    reference: 'GRID',
    beneficiary_name: 'GridPower',
    purpose: '',
  };

  test('the transactions in the answer order; a status other than 200 gives none', async () => {
    // The replies are used up in order: the first call gets the list, the second gets the 500.
    portal.answer('/virtual-bank/transactions', [
      { json: [entry, { ...entry, beneficiary_name: 'Second' }] },
      { status: 500 },
    ]);
    const first = await begin(() => requestBankingActivityAPI(ctx, 'GBP', true));
    expect(first.value?.map((t) => [t.beneficiaryName, t.cleanAmount])).toEqual([
      ['GridPower', '-£62.40'],
      ['Second', '-£62.40'],
    ]);
    const run = await begin(() => requestBankingActivityAPI(ctx, 'GBP', true));
    expect(run.value).toEqual([]);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  // One unreadable element fails the whole call, even though the entry before it is good. An empty
  // `purpose` is accepted, a null one is not.
  test.each([
    ['an object', { json: { success: true } }],
    ['an unreadable element', { json: [entry, { ...entry, purpose: null }] }],
  ])('%s rejects', async (_name, reply) => {
    portal.answer('/virtual-bank/transactions', reply);
    const run = await begin(() => requestBankingActivityAPI(ctx, 'GBP', true));
    expect(run.error).toBeInstanceOf(Error);
  });
});

describe('requestCheckAccountBusiness', () => {
  test('"ok" false: a notice that "OK" cannot close, then home after 5 s', async () => {
    portal.answer('/virtual-bank/check-account-business', {
      json: { success: true, ok: false, message: 'Only for UK companies' },
    });
    const run = await begin(() => requestCheckAccountBusiness(ctx));
    expect(stackNames()).toEqual(['Screen', 'DialogSingleButton']);
    // The press comes before the wait, so the text still being there at 4999 ms shows that the
    // button did not close the notice.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(4999);
    expect(screen.getByText('Only for UK companies')).toBeTruthy();
    await settle(1);
    expect(run.done).toBe(true);
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('"ok" false without a message says so in a clear text', async () => {
    portal.answer('/virtual-bank/check-account-business', { json: { success: true, ok: false } });
    await begin(() => requestCheckAccountBusiness(ctx));
    expect(screen.getByText(APPLICATION_REFUSED)).toBeTruthy();
  });

  // The notice needs both `success: true` and `ok: false`; each row breaks one half of that, and
  // the message alone triggers nothing.
  test.each([
    ['ok true', { success: true, ok: true, message: 'x' }],
    ['success false', { success: false, ok: false, message: 'x' }],
    ['no ok', { success: true, message: 'x' }],
  ])('%s: nothing happens', async (_name, json) => {
    portal.answer('/virtual-bank/check-account-business', { json });
    const run = await begin(() => requestCheckAccountBusiness(ctx));
    // Waits out the full 5 s of the notice test, as a late move to the home page would otherwise
    // go unseen.
    await settle(5000);
    expect(run.done).toBe(true);
    expect(stackNames()).toEqual(['Screen']);
  });
});

describe('applications and link', () => {
  // Functions rather than started requests: the table is built before `beforeEach` has signed in,
  // so the call must wait until `begin` runs it.
  const personal = () => requestOpenBankAccountPersonalAPI(ctx, '12345678', '12-34-56');
  const business = () => requestOpenBankAccountBusinessAPI(ctx, application, '', '');
  const link = () => requestLinkBankAccountAPI(ctx, true, '12345678', '12-34-56');

  // Counted from the answer, the notice opens at 3000 ms and home follows at 8000 ms. The business
  // application is left out because it goes home without either wait.
  test.each([
    ['personal', '/virtual-bank/open-account', personal],
    ['link', '/virtual-bank/link-account', link],
  ])('%s accepted: alert for 3 s, notice for 5 s, then home with the message', async (_n, path, run) => {
    portal.answer(path, { json: { success: true, message: 'Application received' } });
    await begin(run);
    await settle(2999);
    expect(topRoute().name).toBe('WaitingAlert');
    await settle(1);
    expect(stackNames()).toEqual(['Screen', 'DialogSingleButton']);
    expect(screen.getByText('Application received')).toBeTruthy();
    await settle(4999);
    expect(stackNames()).toEqual(['Screen', 'DialogSingleButton']);
    await settle(1);
    expect(stackNames()).toEqual(['HomePage']);
    expect(topRoute().params).toEqual({ message: 'Application received' });
  });

  test('business accepted: home at once with the message, no notice', async () => {
    portal.answer('/virtual-bank/open-account-business', { json: { success: true, message: 'Received' } });
    const run = await begin(business);
    expect(run.done).toBe(true);
    expect(stackNames()).toEqual(['HomePage']);
    expect(topRoute().params).toEqual({ message: 'Received' });
  });

  test.each<[string, string, () => Promise<void>, number, object, string]>([
    [
      'personal',
      '/virtual-bank/open-account',
      personal,
      3000,
      { success: false, message: 'Already open' },
      'Already open',
    ],
    [
      'personal, no message',
      '/virtual-bank/open-account',
      personal,
      3000,
      { success: false },
      APPLICATION_REFUSED,
    ],
    ['business', '/virtual-bank/open-account-business', business, 0, { success: false, message: 'No' }, 'No'],
    [
      'business, blank message',
      '/virtual-bank/open-account-business',
      business,
      0,
      { message: ' ' },
      APPLICATION_REFUSED,
    ],
    [
      'link',
      '/virtual-bank/link-account',
      link,
      3000,
      { success: false, message: 'Already linked' },
      'Already linked',
    ],
  ])(
    '%s refused: the notice (closable) for 3 s, then home without a message',
    async (_n, path, run, alert, json, text) => {
      portal.answer(path, { json });
      await begin(run);
      await settle(alert);
      expect(screen.getByText(text)).toBeTruthy();
      await press('OK');
      expect(stackNames()).toEqual(['Screen']);
      await settle(3000);
      expect(stackNames()).toEqual(['HomePage']);
      expect(topRoute().params).toEqual({});
    },
  );

  // There is no text to look up, so the stack shows that the notice opens even without a message.
  test('link refused without a message: an empty notice, as the platform sent it', async () => {
    portal.answer('/virtual-bank/link-account', { json: { success: false } });
    await begin(link);
    await settle(3000);
    expect(stackNames()).toEqual(['Screen', 'DialogSingleButton']);
  });
});

describe('transfer and withdraw', () => {
  const transfer = () => requestTransferAPI(ctx, 'GBP', false, '10.00', 'sterling');
  const withdraw = () => requestWithdrawAPI(ctx, 'GBP', false, '10.00');

  test.each([
    ['transfer', '/virtual-bank/transfer', transfer],
    ['withdraw', '/virtual-bank/withdraw', withdraw],
  ])(
    '%s: success alert after 1 s; a refusal returns to a fresh account screen after 5 s',
    async (_n, path, run) => {
      // One reply for each of the two runs below: first the success, then the refusal.
      portal.answer(path, [{ json: { success: true } }, { json: { success: false, message: 'Too much' } }]);
      await begin(run);
      await settle(999);
      expect(topRoute().name).toBe('WaitingAlert');
      await settle(1);
      expect(stackNames()).toEqual(['Screen', 'SuccessAlert']);

      // Closes the success alert first, so that the second run does not start underneath it.
      await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await begin(run);
      await settle(1000);
      expect(screen.getByText('Too much')).toBeTruthy();
      // "OK" has no effect on this notice: it stays for its full 5 s, so the account screen comes
      // 6 s after the refusal.
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle(4999);
      expect(screen.getByText('Too much')).toBeTruthy();
      await settle(1);
      expect(stackNames()).toEqual(['BankAccountPage']);
      // The new account screen gets the currency and account kind of the refused request, so it
      // opens on the same account.
      expect(topRoute().params).toEqual({ currency: 'GBP', personal: false });
    },
  );
});

describe('no usable answer', () => {
  test.each<[string, Reply, string[]]>([
    ['no connection', 'network-error', ['Screen', 'DialogUnknownOutcome']],
    ['a body that is not JSON', { text: 'Bad gateway' }, ['Screen', 'DialogUnknownOutcome']],
    ['status 502', { status: 502 }, ['Screen', 'DialogUnknownOutcome']],
    ['status 401', { status: 401 }, ['LoginPage']],
  ])('%s: the waiting alert closes and the customer is told', async (_n, reply, stack) => {
    portal.answer('/virtual-bank/open-account', reply);
    const run = await begin(() => requestOpenBankAccountPersonalAPI(ctx, '', ''));
    await settle(3000);
    expect(run.done).toBe(true);
    expect(stackNames()).toEqual(stack);
    if (stack.length > 1) {
      expect(
        screen.getByText('We could not confirm this application. Check your activity before you try again.'),
      ).toBeTruthy();
    }
  });
});
