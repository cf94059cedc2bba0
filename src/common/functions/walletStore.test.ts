import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { getWallet, getWalletX, NoStoredWalletError } from './walletStore';
import { accountJson, qelmJson, storeWallet } from '../../../test/walletFixtures';

test('getWallet fails until an account list was stored, then gives it in stored order', async () => {
  await expect(getWallet()).rejects.toBeInstanceOf(NoStoredWalletError);
  await expect(getWalletX('QELM')).rejects.toBeInstanceOf(NoStoredWalletError);

  await storeWallet([accountJson({ currency: 'ETH' }), qelmJson(), qelmJson({ balance: 1 })]);
  expect((await getWallet()).map((a) => a.currency)).toEqual(['ETH', 'QELM', 'QELM']);
  expect((await getWalletX('QELM'))?.balance).toBe(120);
  expect(await getWalletX('DOGE')).toBeUndefined();
});

test('a stored list with an unreadable account cannot be read back', async () => {
  await storeWallet([accountJson({ linked: 1 })]);
  await expect(getWallet()).rejects.toThrow('linked');
  await SharedPreferencesHelper.setWallet('not json');
  await expect(getWalletX('BTC')).rejects.toThrow();
});
