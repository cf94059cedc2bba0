/*
 * Tests how form bodies and single field values are checked, mostly as tables with one generated
 * test per row. parseForm turns a body into ordered pairs, checkFields holds those pairs against a
 * rule list, and the value checks for login logs, amounts and recipient addresses are also called
 * directly. Problems are compared word for word, so rewording a message in the source breaks a row
 * here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { amountText, readLoginLog, recipientAddress } from '../src/http/checks.ts';
import { FormError, checkFields, parseForm, type FieldRule } from '../src/http/form.ts';
import { parseDecimalText } from '../src/ledger/amounts.ts';
import { LOGIN_LOG_VALUES, loginLog } from './helpers.ts';

/**
 * The order of this list is the order the fields must arrive in. login_log has no check here,
 * which is why the bare '{}' in the good form passes.
 */
const RULES: FieldRule[] = [
  { name: 'currency_from' },
  { name: 'amount_from', check: amountText },
  { name: 'login_log' },
  { name: 'bxaddress', check: recipientAddress },
];

describe('field checks by name and order', () => {
  const good: Array<[string, string]> = [
    ['currency_from', 'QELM'],
    ['amount_from', '10'],
    ['login_log', '{}'],
    ['bxaddress', ''],
  ];
  // A null problem means the form is accepted. Just one problem is reported for a form: with the
  // first two fields swapped the message names currency_from, the second one sent, and an empty
  // form names the first rule's field.
  const cases: Array<{ name: string; pairs: Array<[string, string]>; problem: string | null }> = [
    { name: 'the expected form', pairs: good, problem: null },
    { name: 'a field left out at the end', pairs: good.slice(0, 3), problem: 'missing field "bxaddress"' },
    {
      name: 'a field left out in the middle',
      pairs: [good[0]!, good[2]!, good[3]!],
      problem: 'missing field "amount_from"',
    },
    {
      name: 'an extra field at the end',
      pairs: [...good, ['note', 'x']],
      problem: 'unexpected field "note"',
    },
    {
      name: 'an extra field in the middle',
      pairs: [good[0]!, ['token', 'x'], ...good.slice(1)],
      problem: 'unexpected field "token"',
    },
    {
      name: 'two fields swapped',
      pairs: [good[1]!, good[0]!, good[2]!, good[3]!],
      problem:
        'field "currency_from" out of order: expected "currency_from", "amount_from", "login_log", "bxaddress"',
    },
    {
      name: 'a repeated field',
      pairs: [...good, ['amount_from', '2']],
      problem: 'duplicate field "amount_from"',
    },
    {
      name: 'a malformed value',
      pairs: [good[0]!, ['amount_from', 'ten'], good[2]!, good[3]!],
      problem: 'malformed field "amount_from": not a number',
    },
    { name: 'nothing at all', pairs: [], problem: 'missing field "currency_from"' },
  ];
  for (const c of cases) {
    test(c.name, () => assert.equal(checkFields(c.pairs, RULES), c.problem));
  }
});

describe('form bodies', () => {
  test('keeps the order and decodes the values', () => {
    // The pairs come back as sent, b before a, with %2C decoded to a comma and + to a space.
    assert.deepEqual(parseForm('application/x-www-form-urlencoded;charset=UTF-8', 'b=1%2C5&a=x+y', true), [
      ['b', '1,5'],
      ['a', 'x y'],
    ]);
  });
  // The third element says whether the endpoint expects fields. The last row expects none and is
  // refused because it still has a body; with an empty body the same flag accepts any type, as the
  // next test shows.
  const refused: Array<[string | undefined, string, boolean]> = [
    ['application/json', '{"a":1}', true],
    [undefined, 'a=1', true],
    ['application/x-www-form-urlencoded; charset=latin1', 'a=1', true],
    ['text/plain', 'a=1', false],
  ];
  for (const [type, body, expectsFields] of refused) {
    test(`refuses ${type ?? 'no content type'} with ${JSON.stringify(body)}`, () => {
      assert.throws(() => parseForm(type, body, expectsFields), FormError);
    });
  }
  test('an endpoint without fields takes an empty body of any type', () => {
    assert.deepEqual(parseForm(undefined, '', false), []);
    assert.deepEqual(parseForm('text/plain;charset=UTF-8', '', false), []);
  });
});

describe('login_log', () => {
  // Text keys keep their insertion order, so slice(0, 8) drops exactly the ninth key,
  // is_corporate, and exchanging entries 0 and 1 changes the order in the JSON text.
  const entries = Object.entries(LOGIN_LOG_VALUES);
  // The third element is the expected problem, or null for a valid log. The last row has the right
  // keys and values in the right order; the whitespace from the indent of 1 is all that gets it
  // refused.
  const cases: Array<[string, string, string | null]> = [
    ['the nine keys in order', loginLog(), null],
    ['not JSON', '{app_version', 'not JSON'],
    ['an array', '[]', 'not a JSON object'],
    ['a key missing', JSON.stringify(Object.fromEntries(entries.slice(0, 8))), 'key "is_corporate" missing'],
    ['an extra key', JSON.stringify({ ...LOGIN_LOG_VALUES, os: 'x' }), 'unexpected key "os"'],
    [
      'two keys swapped',
      JSON.stringify(Object.fromEntries([entries[1]!, entries[0]!, ...entries.slice(2)])),
      'key "app_version" missing or out of order',
    ],
    [
      'a number value',
      JSON.stringify({ ...LOGIN_LOG_VALUES, app_build_number: 1 }),
      'key "app_build_number" is not a text',
    ],
    [
      'a null value',
      JSON.stringify({ ...LOGIN_LOG_VALUES, device_id: null }),
      'key "device_id" is not a text',
    ],
    ['spaces between members', JSON.stringify(LOGIN_LOG_VALUES, null, 1), 'not compact JSON'],
  ];
  for (const [name, value, problem] of cases) {
    test(name, () => {
      // readLoginLog reports a problem as a string and success as something else, so anything but
      // a string is mapped to null for the comparison.
      const result = readLoginLog(value);
      assert.equal(typeof result === 'string' ? result : null, problem);
    });
  }
});

describe('amount texts', () => {
  // A comma is a thousands separator, not a decimal mark: '1,250.00' is 1250 but '1,25' gives
  // null. The empty text and 'Infinity' also give null, although Number() would turn them into 0
  // and Infinity.
  const cases: Array<[string, number | null]> = [
    ['10', 10],
    ['0.0105', 0.0105],
    ['1,250.00', 1250],
    ['1e-7', 1e-7],
    ['.5', 0.5],
    ['-5', -5],
    ['', null],
    ['1,25', null],
    ['12abc', null],
    ['Infinity', null],
  ];
  for (const [text, value] of cases)
    test(JSON.stringify(text), () => assert.equal(parseDecimalText(text), value));
});

describe('recipient addresses', () => {
  // BX and 20 times two hex digits make 42 characters. The rows below cut it to 41, extend it to
  // 43 and swap the prefix letters, all refused, while a lower-case prefix is accepted.
  const bx = `BX${'a1'.repeat(20)}`;
  const cases: Array<[string, boolean]> = [
    ['', true],
    ['internal_sterling_access', true],
    [bx, true],
    [`bx${bx.slice(2)}`, true],
    [bx.slice(0, 41), false],
    [`${bx}0`, false],
    [`XB${bx.slice(2)}`, false],
  ];
  // recipientAddress returns null for an acceptable value, so null is what counts as ok.
  for (const [value, ok] of cases)
    test(`${JSON.stringify(value)} is ${ok ? 'accepted' : 'refused'}`, () =>
      assert.equal(recipientAddress(value) === null, ok));
});
