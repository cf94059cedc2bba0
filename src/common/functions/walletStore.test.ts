import { putRawPreference, preferencesSnapshot } from '@/platform/preferences/fake';
import { recordStore } from '@/platform/recordStore';
import { failRecordWrites, storedRecord } from '@/platform/recordStore/fake';
import { globalContext } from '@/navigation/screenContext';
import { requestWalletAPI } from '@/common/apifunctions/requestWalletAPI';
import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { accountJson, qelmJson, signIn, storeWallet } from '../../../test/walletFixtures';
import { saveLogout } from './saveLogout';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { getWallet, getWalletX, keepWallet, NoStoredWalletError, WALLET_WRITE_DELAY_MS } from './walletStore';

const portal = installFetchStub();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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

describe('the account list of a session', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await signIn();
  });

  test('is read from memory after a refresh; the stored copy is written later, and only when it changed', async () => {
    const reads = jest.spyOn(recordStore, 'get');
    const writes = jest.spyOn(recordStore, 'set');
    const first = JSON.stringify([qelmJson(), accountJson({ currency: 'ETH' })]);
    portal.answer('/main/account-list', { text: first });

    const accounts = await requestWalletAPI(globalContext);
    expect(await getWallet()).toBe(accounts);
    expect((await getWalletX('ETH'))?.currency).toBe('ETH');
    // The refresh has ended before anything is written.
    expect(writes).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS);
    expect(writes.mock.calls).toEqual([['wallet', first]]);

    await requestWalletAPI(globalContext);
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS * 5);
    expect(writes).toHaveBeenCalledTimes(1);

    // Two answers within the delay: only the later one is written.
    const moved = (balance: number) => JSON.stringify([qelmJson({ balance })]);
    portal.answer('/main/account-list', { text: moved(1) });
    await requestWalletAPI(globalContext);
    portal.answer('/main/account-list', { text: moved(2) });
    await requestWalletAPI(globalContext);
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS * 5);
    expect(writes.mock.calls.map(([, text]) => text)).toEqual([first, moved(2)]);
    expect(reads).not.toHaveBeenCalled();
    expect(preferencesSnapshot().wallet).toBeUndefined();
  });

  test('a stored copy is decoded once; an old copy in the preferences is read once, then moved', async () => {
    const old = JSON.stringify([qelmJson({ balance: 7 })]);
    putRawPreference('wallet', JSON.stringify(old));
    const reads = jest.spyOn(recordStore, 'get');

    const [a, b] = await Promise.all([getWallet(), getWalletX('QELM')]);
    expect(a.map((x) => x.balance)).toEqual([7]);
    expect(b?.balance).toBe(7);
    await getWallet();
    expect(reads).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS);
    expect(storedRecord('wallet')).toBe(old);
    expect(preferencesSnapshot().wallet).toBeUndefined();
  });

  test('a failed write keeps the list and is reported once; a later write that works is kept', async () => {
    failRecordWrites(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const failures: unknown[] = [];
    const list = (balance: number) => [qelmJson({ balance })];
    keepWallet(JSON.stringify(list(1)), [], (error) => failures.push(error));
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS);
    keepWallet(JSON.stringify(list(2)), [], (error) => failures.push(error));
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS);
    expect(failures).toHaveLength(1);
    expect(storedRecord('wallet')).toBeUndefined();
    await expect(getWallet()).resolves.toEqual([]);

    failRecordWrites(undefined);
    keepWallet(JSON.stringify(list(3)), []);
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS);
    expect(storedRecord('wallet')).toBe(JSON.stringify(list(3)));
  });

  test('logout drops the list at once, and a write under way leaves nothing behind', async () => {
    portal.answer('/main/account-list', { json: [qelmJson()] });
    await requestWalletAPI(globalContext);
    let finish: () => void = () => undefined;
    const set = recordStore.set.bind(recordStore);
    jest.spyOn(recordStore, 'set').mockImplementationOnce(async (name, text) => {
      await new Promise<void>((resolve) => (finish = resolve));
      await set(name, text);
    });
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS);

    await saveLogout();
    await expect(getWallet()).rejects.toBeInstanceOf(NoStoredWalletError);
    finish();
    await jest.advanceTimersByTimeAsync(WALLET_WRITE_DELAY_MS);
    expect(storedRecord('wallet')).toBeUndefined();
    await expect(getWallet()).rejects.toBeInstanceOf(NoStoredWalletError);
  });
});
