import { ACCOUNT_NUMBER_MASK, SORT_CODE_MASK, applyMask } from './inputMask';

test.each([
  [SORT_CODE_MASK, '123456', '12-34-56'],
  [SORT_CODE_MASK, '12', '12'],
  [SORT_CODE_MASK, '123', '12-3'],
  [SORT_CODE_MASK, '12-', '12'],
  [SORT_CODE_MASK, '12-34-56', '12-34-56'],
  [SORT_CODE_MASK, '12 34 56 7', '12-34-56'],
  [SORT_CODE_MASK, 'ab1c2', '12'],
  [ACCOUNT_NUMBER_MASK, '123456789', '12345678'],
  [ACCOUNT_NUMBER_MASK, '1234-5678', '12345678'],
  [ACCOUNT_NUMBER_MASK, '', ''],
  [ACCOUNT_NUMBER_MASK, '١٢٣', ''],
])('%s fits %j as %j', (mask, typed, shown) => {
  expect(applyMask(mask, typed)).toBe(shown);
});
