import { account, accountJson, gbpJson, qelmJson } from '../../../test/walletFixtures';
import { reuseUnchanged, sameAccount } from './accountListDiff';

const list = () => [account(qelmJson()), account(accountJson()), account(gbpJson())];

test('an answer with the same values gives back the list already shown', () => {
  const shown = list();
  expect(reuseUnchanged(shown, list())).toBe(shown);
  expect(reuseUnchanged(undefined, shown)).toBe(shown);
});

test.each([
  [
    'one balance changed',
    (l: ReturnType<typeof list>) => [l[0], account(accountJson({ balance: 0.6 })), l[2]],
    [true, false, true],
  ],
  ['the order changed', (l: ReturnType<typeof list>) => [l[2], l[0], l[1]], [true, true, true]],
  [
    'an account was added',
    (l: ReturnType<typeof list>) => [...l, account(accountJson({ currency: 'ETH' }))],
    [true, true, true, false],
  ],
])('when %s, unchanged accounts keep the records already shown', (_case, change, reused) => {
  const shown = list();
  const next = change(list()).filter((a) => a !== undefined);
  const merged = reuseUnchanged(shown, next);
  expect(merged).not.toBe(shown);
  expect(merged.map((a) => shown.includes(a))).toEqual(reused);
  merged.forEach((a, i) => expect(sameAccount(a, next[i]!)).toBe(true));
});
