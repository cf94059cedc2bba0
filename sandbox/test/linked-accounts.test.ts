/*
 * The customer's linked accounts are listed and extended here, with each change checked by reading
 * the list again. A fiat entry carries bank details and a crypto entry an address with a note, and
 * a stablecoin counts as crypto even though it stands for a fiat currency.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api, loginLog } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo'] });

const list = async () =>
  (await (await api(sb, '/wallet/linked-accounts', token())).json()) as Array<Record<string, unknown>>;
const link = (pairs: Array<[string, string]>) => api(sb, '/wallet/link-crypto-address', token(), pairs);

test('the list gives bank accounts for fiat wallets and addresses for crypto ones', async () => {
  const entries = await list();
  const gbp = entries.find((e) => e.currency === 'GBP');
  // The whole entry is compared, so the empty iban and bic must be present and no address or note
  // may appear.
  assert.deepEqual(gbp, {
    currency: 'GBP',
    type: 'fiat',
    full_name: 'Ada Wren',
    bank_name: 'Northgate Bank',
    account_number: '41236587',
    sort_code: '20-45-77',
    iban: '',
    bic: '',
    approve: true,
  });
  // The mirror case: no bank field may appear on a crypto entry.
  assert.deepEqual(
    entries.find((e) => e.currency === 'XRP'),
    {
      currency: 'XRP',
      type: 'crypto',
      address: 'rN7q2Wk5Zx9Lm3Vc8Bt4Yh6Jp1Ds0Fg2Ea',
      note: 'Tag 40417',
      approve: true,
    },
  );
});

test('linking an address adds it to the list; the wrong kind of currency or a bad form is refused', async () => {
  const ok = await link([
    ['currency', 'ETH'],
    ['address', '0x1234567890abcdef1234567890abcdef12345678'],
    ['note', ''],
    ['login_log', loginLog()],
  ]);
  assert.equal(((await ok.json()) as { success: boolean }).success, true);
  assert.equal(
    (await list()).find((e) => e.currency === 'ETH')?.address,
    '0x1234567890abcdef1234567890abcdef12345678',
  );

  const fiat = await link([
    ['currency', 'GBP'],
    ['address', 'abc'],
    ['note', ''],
    ['login_log', loginLog()],
  ]);
  // A well-formed request for the wrong kind of currency is answered with success false in the
  // body, while the malformed addresses below get status 400.
  assert.equal(((await fiat.json()) as { success: boolean }).success, false);
  // One character, 101 characters, and a line break inside an otherwise short text.
  for (const address of ['x', 'a'.repeat(101), 'ab\ncd']) {
    const res = await link([
      ['currency', 'ETH'],
      ['address', address],
      ['note', ''],
      ['login_log', loginLog()],
    ]);
    assert.equal(res.status, 400, JSON.stringify(address));
  }
});

test("a platform stablecoin's destination is an address, listed and linked as one", async () => {
  // Everything but the address, which must stay the same before and after linking.
  const usdq = { currency: 'USDQ', type: 'crypto', note: '', approve: true };
  assert.deepEqual(
    (await list()).find((e) => e.currency === 'USDQ'),
    { ...usdq, address: '0x5b1f0c9e7a2d4b8c3e6f1a9d0b7c2e4f8a1d3c5e' },
  );
  // Compares the order too, and would fail if USDQ were listed as fiat.
  assert.deepEqual(
    (await list()).filter((e) => e.type === 'fiat').map((e) => e.currency),
    ['GBP', 'EUR'],
  );
  const res = await link([
    ['currency', 'USDQ'],
    ['address', '0x9999567890abcdef1234567890abcdef12345678'],
    ['note', ''],
    ['login_log', loginLog()],
  ]);
  assert.deepEqual(await res.json(), { success: true, message: 'Your address has been linked.' });
  assert.deepEqual(
    (await list()).find((e) => e.currency === 'USDQ'),
    { ...usdq, address: '0x9999567890abcdef1234567890abcdef12345678' },
  );
});
