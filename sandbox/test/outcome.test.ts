/*
 * settle runs work against a database and turns its end into an answer: a returned text means
 * success, refuse means a refusal, and any other error passes through. Row counts show whether the
 * writes were kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { refuse, settle } from '../src/ledger/outcome.ts';

/**
 * Each call opens a fresh database in memory, so a count starts at 0 in each test.
 */
function ledger() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE entries (text TEXT)');
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM entries').get() as { n: number }).n;
  const write = () => db.prepare("INSERT INTO entries VALUES ('moved')").run();
  return { db, count, write };
}

test('a refusal after a write answers the refusal and rolls the write back', () => {
  const { db, count, write } = ledger();
  // Without a kycOk value the answer has no kyc_ok field at all; with false it carries one.
  const cases = [
    { kycOk: undefined, answer: { success: false, message: 'Not enough.' } },
    { kycOk: false, answer: { success: false, kyc_ok: false, message: 'Not enough.' } },
  ];
  for (const { kycOk, answer } of cases) {
    const outcome = settle(db, () => {
      write();
      return refuse('Not enough.', kycOk);
    });
    assert.deepEqual(outcome, answer);
    assert.equal(count(), 0);
  }
});

test('work that completes keeps its writes and answers its message', () => {
  const { db, count, write } = ledger();
  assert.deepEqual(
    settle(db, () => {
      write();
      return 'Done.';
    }),
    { success: true, message: 'Done.' },
  );
  assert.equal(count(), 1);
});

test('a fault that is no refusal is thrown, not answered, and moves nothing', () => {
  const { db, count, write } = ledger();
  assert.throws(
    () =>
      settle(db, () => {
        write();
        throw new TypeError('bug');
      }),
    TypeError,
  );
  assert.equal(count(), 0);
});
