/*
 * Exercises the virtual bank from application to approval, linking and viewing, for customers in
 * different starting states. Requests go through call, which insists on status 200, so refusals in
 * these tests are read from the success member of the answer. Approval and identity checks are set
 * through the control endpoints, standing in for the staff side. The last group bypasses call,
 * because malformed requests answer 400 instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, businessApplicationForm, control, loginLog, type Pairs } from './helpers.ts';
import { sandboxSession } from './session.ts';

/**
 * uk.demo starts with accounts, eu.demo is outside the UK rules for business accounts, and
 * new.demo starts with none.
 */
const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo', 'eu.demo', 'new.demo'] });
const LOG = loginLog();

type Json = Record<string, unknown>;

/**
 * The return type is an intersection, so callers can read the answer as an object or as a list
 * without a cast. Nothing checks at run time which of the two arrived.
 */
async function call(username: string, path: string, pairs: Pairs): Promise<Json & Json[]> {
  const res = await api(sb, `/virtual-bank/${path}`, token(username), pairs);
  // The message argument is evaluated even when the check passes, and a body can be read only
  // once, so the text is taken from a clone.
  assert.equal(res.status, 200, await res.clone().text());
  return (await res.json()) as Json & Json[];
}

const view = (username: string, personal = '1') =>
  call(username, 'view', [
    ['currency', 'GBP'],
    ['ispersonal', personal],
  ]);
const transactions = (username: string, personal = '1') =>
  call(username, 'transactions', [
    ['currency', 'GBP'],
    ['ispersonal', personal],
  ]);
/**
 * The defaults are a well-formed linked account. Passing two empty texts applies without a link.
 */
const openPersonal = (username: string, number = '12345678', sort = '12-34-56') =>
  call(username, 'open-account', [
    ['account_number_linked', number],
    ['sort_code_linked', sort],
    ['ispersonal', '1'],
    ['login_log', LOG],
  ]);

/**
 * Has to run before new.demo applies, or the application is refused. A later test relies on
 * new.demo being unverified, so this change must not carry over from one test to the next.
 */
async function makeNewCustomerVerified(): Promise<void> {
  const res = await control(sb, 'POST', '/customers/new.demo/up-to-date', {
    kyc_ok: true,
    kyc_level_approved_code: 'L3',
  });
  assert.equal(res.status, 200);
}

describe('seeded accounts', () => {
  test('uk.demo: an open personal account with destinations in order and a few dozen transactions', async () => {
    const account = await view('uk.demo');
    assert.equal(account.success, true);
    assert.equal(account.ispersonal, true);
    assert.equal(account.linked, true);
    assert.equal(account.sort_code, '04-00-75');
    assert.equal(typeof account.amount, 'number');
    // transfer_list is JSON text inside the JSON answer, so it is parsed a second time. The order
    // of its values is the order of the destinations.
    const destinations = Object.values(JSON.parse(account.transfer_list as string) as Json);
    assert.deepEqual(
      destinations.map((d) => (d as Json).key),
      ['sterling', 'business'],
    );
    const list = await transactions('uk.demo');
    assert.ok(list.length >= 30, `only ${list.length} transactions`);
    // Cutting to 19 characters drops the fraction. What remains is fixed in width with the year
    // first, so sorting it as text sorts it by time, and the reversed copy is newest first.
    const dates = list.map((t) => ((t.date as Json).date as string).slice(0, 19));
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const t of list) {
      // Comparing the key list also fixes the order of the members, which deepEqual on the objects
      // themselves would ignore.
      assert.deepEqual(Object.keys(t), [
        'type',
        'readable_type',
        'amount',
        'date',
        'currency_sign',
        'reference',
        'beneficiary_name',
        'purpose',
      ]);
      assert.match((t.date as Json).date as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000000$/);
    }
  });

  test('uk.demo business account is not linked; new.demo has none', async () => {
    assert.equal((await view('uk.demo', '0')).linked, false);
    assert.deepEqual(await view('new.demo'), {
      success: false,
      message: 'You do not have a personal GBP account yet.',
    });
    // Without an account, view refuses but transactions still answers, with an empty list.
    assert.deepEqual(await transactions('new.demo'), []);
  });
});

describe('personal application', () => {
  test('opens pending, shows a notice and no transactions, and opens on approval', async () => {
    await makeNewCustomerVerified();
    const outcome = await openPersonal('new.demo');
    assert.equal(outcome.success, true);
    assert.match(outcome.message as string, /received/);
    const pending = await view('new.demo');
    assert.equal(pending.success, true);
    // While pending, the account has no number of its own, although the linked number is already
    // shown.
    assert.equal(pending.account_number, '');
    assert.equal(pending.linked, true);
    assert.equal(pending.account_number_linked, '12345678');
    assert.match(pending.user_message as string, /being reviewed/);
    // Empty text, not an empty JSON object, so parsing it at this stage would throw.
    assert.equal(pending.transfer_list, '');

    const approve = await control(sb, 'POST', '/customers/new.demo/bank-accounts/approve', {
      ispersonal: true,
    });
    assert.equal(approve.status, 200);
    const open = await view('new.demo');
    assert.match(open.account_number as string, /^\d{8}$/);
    assert.equal(open.user_message, '');
    // Only 'sterling' is offered here, where uk.demo, who has a business account, also gets
    // 'business'.
    assert.deepEqual(
      Object.values(JSON.parse(open.transfer_list as string) as Json).map((d) => (d as Json).key),
      ['sterling'],
    );
    const again = await control(sb, 'POST', '/customers/new.demo/bank-accounts/approve', {
      ispersonal: true,
    });
    // The first approval used up the pending application, so a repeat is a conflict and not a
    // silent success.
    assert.equal(again.status, 409);
  });

  test('refusals move nothing: no identity check, a second application', async () => {
    assert.deepEqual(await openPersonal('new.demo'), {
      success: false,
      message: 'Please verify your identity before you apply for an account.',
    });
    // Shows that the refused application left no pending account behind.
    assert.equal((await view('new.demo')).success, false);
    assert.deepEqual(await openPersonal('uk.demo'), {
      success: false,
      message: 'You have already applied for a personal account.',
    });
  });

  test('empty linked fields open an account without a link', async () => {
    await makeNewCustomerVerified();
    // Two empty fields are valid when applying, while link-account rejects an empty sort code, as
    // the request checks show.
    await openPersonal('new.demo', '', '');
    assert.equal((await view('new.demo')).linked, false);
  });
});

describe('business', () => {
  test('check: ok for a UK customer without one; not for an EU customer or a second one', async () => {
    // success says that the check itself worked and ok says whether the customer may apply, so a
    // customer who may not still gets success true.
    const check = (u: string) => call(u, 'check-account-business', [['currency', 'GBP']]);
    assert.deepEqual(await check('new.demo'), { success: true, ok: true, message: '' });
    assert.equal((await check('eu.demo')).ok, false);
    assert.deepEqual(await check('uk.demo'), {
      success: true,
      ok: false,
      message: 'You have already applied for a business account.',
    });
  });

  test('an application keeps every field and opens the account pending', async () => {
    await makeNewCustomerVerified();
    const outcome = await call(
      'new.demo',
      'open-account-business',
      businessApplicationForm({ business_address: '1', address1b: '4', cityb: 'Lyon', countryb: 'FR' }),
    );
    assert.equal(outcome.success, true);
    const state = (await (await control(sb, 'GET', '/customers/new.demo/bank-accounts')).json()) as Json[];
    assert.equal(state.length, 1);
    assert.equal(state[0]!.status, 'pending');
    assert.equal(state[0]!.account_name, 'Bright Ferns Ltd');
    // Entries are compared as a list, so the order of the fields counts. The filter leaves out the
    // application's other members. business_address is sent as the text '1' and kept as the number
    // 1, while address1b stays the text '4'.
    assert.deepEqual(
      Object.entries(state[0]!.application as Json).filter(
        ([k]) => k.endsWith('b') || k.startsWith('business'),
      ),
      [
        ['business_type', 'TYPE_LTD'],
        ['business_name', 'Bright Ferns Ltd'],
        ['business_address', 1],
        ['address1b', '4'],
        ['address2b', ''],
        ['address3b', ''],
        ['cityb', 'Lyon'],
        ['postcodeb', ''],
        ['countryb', 'FR'],
      ],
    );
  });
});

describe('link', () => {
  // The default numbers differ from those in openPersonal, so a link made here can't be confused
  // with one made by an application.
  const link = (username: string, personal: string, number = '87654321', sort = '65-43-21') =>
    call(username, 'link-account', [
      ['account_number_linked', number],
      ['sort_code_linked', sort],
      ['ispersonal', personal],
      ['login_log', LOG],
    ]);

  test('sets the linked destination once', async () => {
    // uk.demo's business account is used because it starts unlinked, unlike the personal one.
    const outcome = await link('uk.demo', '0');
    assert.equal(outcome.success, true);
    const account = await view('uk.demo', '0');
    assert.equal(account.linked, true);
    assert.equal(account.account_number_linked, '87654321');
    assert.equal(account.sort_code_linked, '65-43-21');
    // A link can be set once: the second attempt is refused, and so is one from new.demo, who has
    // no account to link.
    assert.equal((await link('uk.demo', '0')).success, false);
    assert.equal((await link('new.demo', '1')).success, false);
  });
});

describe('request checks', () => {
  const cases: Array<[string, string, Pairs, string]> = [
    [
      'link without a sort code',
      'link-account',
      [
        ['account_number_linked', '12345678'],
        ['sort_code_linked', ''],
        ['ispersonal', '1'],
        ['login_log', LOG],
      ],
      'sort_code_linked',
    ],
    [
      'an unmasked sort code',
      'open-account',
      [
        ['account_number_linked', ''],
        ['sort_code_linked', '123456'],
        ['ispersonal', '1'],
        ['login_log', LOG],
      ],
      'sort_code_linked',
    ],
    [
      'a business ispersonal',
      'open-account',
      [
        ['account_number_linked', ''],
        ['sort_code_linked', ''],
        ['ispersonal', '0'],
        ['login_log', LOG],
      ],
      'ispersonal',
    ],
    [
      'an unknown business type',
      'open-account-business',
      businessApplicationForm({ business_type: 'TYPE_PLC' }),
      'business_type',
    ],
    ['a view without ispersonal', 'view', [['currency', 'GBP']], 'ispersonal'],
    ['a check for euros', 'check-account-business', [['currency', 'EUR']], 'currency'],
  ];
  for (const [name, path, pairs, field] of cases) {
    test(`${name} answers 400 naming the field`, async () => {
      const res = await api(sb, `/virtual-bank/${path}`, token('uk.demo'), pairs);
      assert.equal(res.status, 400);
      // The quotes are part of the pattern, so the whole field name must appear: "currency" would
      // not be matched by a longer name that starts with it.
      assert.match(await res.text(), new RegExp(`"${field}"`));
    });
  }
});
