import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { namedScreen, navigate, renderApp, screen } from '../../../test/renderApp';
import { currentSnackBar, press, settle, topRoute, type } from '../../../test/screenTest';
import { account, accountJson, qelmJson, signIn, storeWallet } from '../../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../../test/testNavigator';
import { LoginLogService } from '@/common/services/loginlog_service';
import { queueBiometricOutcomes } from '@/platform/biometrics/fake';

const portal = installFetchStub();
const LIST = '/wallet/linked-accounts';
const LINK = '/wallet/link-crypto-address';

const entries = [
  {
    currency: 'GBP',
    type: 'fiat',
    full_name: 'Ada Wren',
    bank_name: 'Northgate',
    account_number: '41236587',
    sort_code: '20-45-77',
    approve: true,
  },
  { currency: 'BTC', type: 'crypto', address: 'bc1qexample', note: '', approve: true },
  { currency: 'EUR', type: 'fiat', full_name: 'Ada Wren', iban: 'IT60X054', bic: 'BPORITMM', approve: true },
];

async function open(route: string, params?: object) {
  await renderApp('Below', {
    Below: { component: namedScreen('Below'), kind: 'screen' },
    WalletPage: { component: namedScreen('WalletPage'), kind: 'screen' },
  });
  await navigate(() => testNavigator.push(route, params));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  portal.answer('/main/master-account', { json: [] });
});

test('the bank list shows fiat entries with the lines of their kind; the address list only addresses', async () => {
  portal.answer(LIST, { json: entries });
  await open('LinkedBankAccountsPage');
  expect(portal.requestsTo(LIST)[0]?.fields).toBeNull();
  const labels = screen.getAllByLabelText(/^(GBP|EUR|BTC),/).map((e) => e.props.accessibilityLabel);
  expect(labels).toEqual([
    'GBP, Full name: Ada Wren, Account number: 41236587, Sort code: 20-45-77, Bank name: Northgate',
    'EUR, Full name: Ada Wren, IBAN: IT60X054, BIC/WIFT: BPORITMM',
  ]);

  await navigate(() => rootNavigator.replaceAll('LinkedCryptoAddressPage'));
  await settle();
  expect(screen.getAllByLabelText(/^(GBP|EUR|BTC),/).map((e) => e.props.accessibilityLabel)).toEqual([
    'BTC, bc1qexample, ',
  ]);
});

test.each(['LinkedBankAccountsPage', 'LinkedCryptoAddressPage'])(
  '%s with an empty answer says so',
  async (route) => {
    portal.answer(LIST, { json: [] });
    await open(route);
    expect(screen.getByText('No linked accounts found.')).toBeTruthy();
  },
);

test('"Change" opens the link screen for the stored account, or says there is none', async () => {
  portal.answer(LIST, { json: entries });
  await storeWallet([qelmJson()]);
  await open('LinkedCryptoAddressPage');
  await press('Change BTC address');
  expect(currentSnackBar()).toMatchObject({
    text: 'There is no BTC account in your wallet to link this address to.',
  });
  expect(topRoute().name).toBe('LinkedCryptoAddressPage');

  await storeWallet([accountJson({ currency: 'BTC' })]);
  await press('Change BTC address');
  expect(topRoute().name).toBe('LinkCryptoAddressPage');
});

test.each([
  {
    reply: { json: [qelmJson(), accountJson({ currency: 'BTC' })] },
    top: 'LinkCryptoAddressPage',
    snack: undefined,
  },
  {
    reply: { json: [qelmJson()] },
    top: 'LinkedCryptoAddressPage',
    snack: 'There is no BTC account in your wallet to link this address to.',
  },
  { reply: { status: 500 }, top: 'LoginPage', snack: undefined },
])('"Change" before any wallet is stored reads the account list: answered $reply, $top', async (c) => {
  portal.answer(LIST, { json: entries });
  portal.answer('/main/account-list', c.reply);
  await open('LinkedCryptoAddressPage');
  await press('Change BTC address');
  expect(portal.requestsTo('/main/account-list')).toHaveLength(1);
  expect(topRoute().name).toBe(c.top);
  if (c.snack) expect(currentSnackBar()).toMatchObject({ text: c.snack });
  else expect(currentSnackBar()).toBeUndefined();
});

describe('linking an address', () => {
  const link = async () => {
    await press('Link Account');
  };

  test('a QeLM account links an ETH address, sent under its own currency', async () => {
    queueBiometricOutcomes('success');
    portal.answer(LINK, { json: { success: true } });
    await open('LinkCryptoAddressPage', { account: account(qelmJson()) });
    expect(screen.getByText('Link ETH Account')).toBeTruthy();
    expect(screen.queryByLabelText('ETH Destination tag')).toBeNull();
    await type('ETH Address', '0xabc');
    await link();
    expect(portal.requestsTo(LINK)[0]?.fields).toEqual([
      ['currency', 'QELM'],
      ['address', '0xabc'],
      ['note', ''],
      ['login_log', await LoginLogService.getAttributes()],
    ]);
    expect(topRoute()).toEqual({
      name: 'WalletPage',
      params: { message: 'Your information has been submitted.' },
    });
  });

  test('XRP needs its destination tag, sent as the note; short inputs are refused', async () => {
    queueBiometricOutcomes('success');
    portal.answer(LINK, { json: { success: true } });
    await open('LinkCryptoAddressPage', { account: account(accountJson({ currency: 'XRP' })) });
    await type('XRP Address', 'r');
    await link();
    expect(screen.getAllByText('Please enter a valid input.')).toHaveLength(2);
    expect(screen.getByLabelText('XRP Address').props.value).toBe('r');
    await type('XRP Address', 'rN7q2Wk5');
    await type('XRP Destination tag', '40417');
    await link();
    expect(portal.requestsTo(LINK)[0]?.fields?.slice(0, 3)).toEqual([
      ['currency', 'XRP'],
      ['address', 'rN7q2Wk5'],
      ['note', '40417'],
    ]);
  });

  test('a cancelled device check sends nothing and says nothing more', async () => {
    queueBiometricOutcomes('cancelled');
    await open('LinkCryptoAddressPage', { account: account(accountJson({ currency: 'BTC' })) });
    await type('BTC Address', 'bc1qexample');
    await link();
    expect(portal.requestsTo(LINK)).toHaveLength(0);
    expect(currentSnackBar()).toMatchObject({ text: 'Processing Data...' });
  });
});
