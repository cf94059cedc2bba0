/*
 * Checks both directions between routes and web addresses: the path written for a route, and the
 * stack built from a path. The two are not mirror images. A path carries only short codes, so a
 * form such as SendToPage gets /wallet/BTC/send, but opening that path yields HomePage and
 * WalletPage, because the account record cannot be rebuilt from it.
 */
import { Account } from '@/model/accountModel';
import { accountJson } from '../../test/walletFixtures';
import { pathOfRoute, stackForPath } from './webAddresses';

/**
 * A full account with a balance, so the expected path /wallet/BTC shows that the code alone is
 * taken from the record. The rows use it both as an instance and as its JSON form.
 */
const btc = Account.fromJson(accountJson({ currency: 'BTC', balance: 0.52 }));

describe('web addresses', () => {
  // Each row gives a route and its exact path. Where a param yields no usable code, the path falls
  // back to a screen beneath: an empty account on SendToPage gives /wallet, and the currency
  // "gbp/../x" gives /home.
  test.each<[string, { name: string; params?: object }, string]>([
    ['a screen without params', { name: 'SettingsPage' }, '/settings'],
    [
      'an account: its code, never its balance or address',
      { name: 'AccountPage', params: { account: btc } },
      '/wallet/BTC',
    ],
    ['a form over an account', { name: 'SendToPage', params: { account: btc.toJson() } }, '/wallet/BTC/send'],
    [
      'a bank screen: personal or business',
      { name: 'BankAccountPage', params: { currency: 'GBP', personal: false } },
      '/bank/GBP/business',
    ],
    [
      'a bank form: none of the record’s numbers',
      {
        name: 'TransferPage',
        params: {
          bankAccount: {
            currency: 'GBP',
            ispersonal: true,
            iban: 'GB33BUKB20201555555555',
            accountNumber: '55555555',
          },
          transfer: 'sterling',
        },
      },
      '/bank/GBP/personal/transfer',
    ],
    [
      'a screen whose record names no code: the nearest address beneath',
      { name: 'SendToPage', params: { account: {} } },
      '/wallet',
    ],
    ['a one-shot message stays out', { name: 'HomePage', params: { message: 'Connection error.' } }, '/home'],
    ['a text that is no code stays out', { name: 'YieldHubPage', params: { currency: 'gbp/../x' } }, '/home'],
  ])('%s', (_name, route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });

  test('a dialog or lock screen has no address of its own', () => {
    // Undefined is expected here, unlike the rows above, where a bad param still ends in some
    // path.
    expect(pathOfRoute({ name: 'DialogPasscodeCheck' })).toBeUndefined();
    expect(pathOfRoute({ name: 'SoftlogoutPage' })).toBeUndefined();
  });

  // Expected stacks are listed bottom first as name and optional params. Each starts with
  // HomePage, so a screen opened from an address has something to go back to.
  test.each<[string, string, [string, object?][]]>([
    [
      'a screen the address rebuilds, with the screens beneath',
      '/savings/GBPQ',
      [['HomePage'], ['YieldHubPage', { currency: 'GBPQ' }]],
    ],
    [
      'a bank screen',
      '/bank/GBP/business',
      [['HomePage'], ['BankAccountPage', { currency: 'GBP', personal: false }]],
    ],
    [
      'a form in progress opens the nearest screen that can be rebuilt',
      '/wallet/BTC/send',
      [['HomePage'], ['WalletPage']],
    ],
    [
      'a bank form opens its account',
      '/bank/GBP/personal/transfer',
      [['HomePage'], ['BankAccountPage', { currency: 'GBP', personal: true }]],
    ],
    [
      'a settings screen',
      '/settings/personal-details',
      [['HomePage'], ['SettingsPage'], ['PersonalDetailsPage']],
    ],
    [
      'the address link, whose account the address does not hold, opens its list',
      '/settings/crypto-addresses/link',
      [['HomePage'], ['SettingsPage'], ['LinkedCryptoAddressPage']],
    ],
  ])('%s', (_name, path, expected) => {
    // Dropping undefined params makes a route without them a one-item entry, comparable with
    // ['HomePage']. When no stack is built the value stays undefined and the comparison fails.
    const stack = stackForPath(path)?.map((route) => [route.name, route.params].filter(Boolean));
    expect(stack).toEqual(expected.map((entry) => entry.filter(Boolean)));
  });

  // Route names are not addresses, codes in lower case or with an encoded slash are refused, and a
  // bank path must say personal or business. A bad segment spoils the whole path:
  // /bank/GBP/joint/transfer does not fall back to a shorter one, as /wallet/BTC/send does.
  test.each([
    '/',
    '/nowhere',
    '/DialogPasscodeCheck',
    '/StartPage',
    '/savings/gbp',
    '/savings/GBP%2F..',
    '/bank/GBP/joint',
    '/bank/GBP/joint/transfer',
    '/bank/x/personal/link',
  ])('%s leads nowhere of its own', (path) => {
    // The answer is undefined and not a stack with just HomePage, so a caller can tell an unusable
    // address from one that leads somewhere.
    expect(stackForPath(path)).toBeUndefined();
  });
});
