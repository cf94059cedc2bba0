/*
 * Runs chooseEncoding over a table of Accept-Encoding headers, each with the coding that must win,
 * or null when nothing on offer is acceptable. A row's third element narrows the offer; without it
 * all three codings are offered.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chooseEncoding, type Coding } from '../src/http/encoding.ts';

const ALL: Coding[] = ['br', 'gzip', 'identity'];

test('the content coding follows the weights of Accept-Encoding', () => {
  // Equal weights favour br over gzip, as '*' shows. An explicit member overrides the star: in
  // '*;q=0.5, br;q=0.4' gzip takes 0.5 from the star and beats br. An unnamed identity is the
  // fallback, even against gzip at 0.001.
  const cases: Array<[string | undefined, Coding | null, Coding[]?]> = [
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br ; q=0 , gzip', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=0.500', 'br'],
    ['gzip;q=0.001', 'gzip'],
    ['gzip;q=0.5, identity', 'identity'],
    ['identity', 'identity'],
    ['identity;q=0, gzip;q=0.1', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0.4', 'gzip'],
    ['*;q=0, gzip', 'gzip'],
    ['*;q=0, identity', 'identity'],
    ['*;q=0', null],
    ['identity;q=0', null],
    ['identity;q=0', null, ['identity']],
    ['br', 'identity', ['identity']],
    ['br;q=0, *', 'gzip'],
    ['deflate', 'identity'],
    // Malformed members are left out, not taken as full weight.
    ['br;q=2, gzip', 'gzip'],
    ['br;q=0.1234, gzip;q=0.5', 'gzip'],
    ['br;q=, gzip;q=0.5', 'gzip'],
    ['br;q=abc', 'identity'],
    ['gzip;level=1', 'gzip'],
    [', ,gzip,', 'gzip'],
    ['b r, gzip;q=0.2', 'gzip'],
  ];
  for (const [header, expected, offered = ALL] of cases) {
    assert.equal(chooseEncoding(header, offered), expected, `${JSON.stringify(header)} from ${offered}`);
  }
});
