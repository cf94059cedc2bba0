/*
 * Checks which characters the sandbox accepts in text typed by a customer. One-line fields refuse
 * line breaks, control characters and direction marks alike, while support and deletion messages
 * keep line breaks and refuse the rest. The small builders each send a complete form with the text
 * under test put in, `refusedNaming` checks that a refusal blames the right field, and `events`
 * reads back what was stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, businessApplicationForm, control, loginLog, type Pairs } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo'] });

/**
 * Kept apart from the next list because messages accept these three, while one-line fields refuse
 * both lists.
 */
const LINE_BREAKS: Array<[string, string]> = [
  ['LF', '\n'],
  ['CR', '\r'],
  ['CR LF', '\r\n'],
];
/**
 * TAB and NEL belong here although they look like layout: messages refuse them as well. The last
 * four entries are Unicode marks that change text direction.
 */
const OTHER_CONTROLS: Array<[string, string]> = [
  ['NUL', '\u0000'],
  ['TAB', '\t'],
  ['ESC', '\u001b'],
  ['DEL', '\u007f'],
  ['NEL', '\u0085'],
  ['CSI', '\u009b'],
  ['RLO', '\u202e'],
  ['LRE', '\u202a'],
  ['RLI', '\u2067'],
  ['PDI', '\u2069'],
];

/** An application with a separate trading address, so that its lines are checked too. */
const business = (changes: Record<string, string>): Pairs =>
  businessApplicationForm({
    business_address: '1',
    address1b: '4',
    address2b: 'Rue Neuve',
    cityb: 'Lyon',
    postcodeb: '69001',
    countryb: 'FR',
    ...changes,
  });

/**
 * Address cases pass an empty note, so a refusal can only come from the address.
 */
const link = (address: string, note: string) =>
  api(sb, '/wallet/link-crypto-address', token(), [
    ['currency', 'ETH'],
    ['address', address],
    ['note', note],
    ['login_log', loginLog()],
  ]);

const message = (path: string, text: string) =>
  api(sb, `/settings/${path}`, token(), [
    ['message', text],
    ['login_log', loginLog()],
  ]);

/**
 * The pattern fixes the start of the answer up to the colon and leaves the reason after it free.
 * `field` goes into the pattern unescaped, so it must hold no regex characters.
 */
async function refusedNaming(res: Response, field: string, label: string): Promise<void> {
  assert.equal(res.status, 400, label);
  assert.match(await res.text(), new RegExp(`^malformed field "${field}": `), label);
}

/**
 * Other actions are filtered out so that tests can compare the whole list, in the order the server
 * gives it.
 */
const events = async () =>
  (
    (await (await control(sb, 'GET', '/customers/uk.demo')).json()) as {
      app_events: Array<{ action: string; message: string }>;
    }
  ).app_events
    .filter((e) => e.action === 'contactSupport' || e.action === 'deleteAccount')
    .map((e) => [e.action, e.message]);

describe('one-line free text', () => {
  test('business application fields refuse line breaks, controls and direction overrides', async () => {
    const fields = [
      'business_name',
      'company_number',
      'address1b',
      'address2b',
      'address3b',
      'cityb',
      'postcodeb',
    ];
    for (const field of fields) {
      // Seven fields with 13 characters each make 91 requests, and the label tells which pair
      // failed.
      for (const [name, ch] of [...LINE_BREAKS, ...OTHER_CONTROLS]) {
        // The character sits doubled inside the word, as in "Ab\n\ncd", so trimming the ends could
        // not remove it.
        const res = await api(
          sb,
          '/virtual-bank/open-account-business',
          token(),
          business({ [field]: `Ab${ch}${ch}cd` }),
        );
        await refusedNaming(res, field, `${field} with ${name}`);
      }
    }
    // Letters of any script still pass; uk.demo has its business account already.
    const plain = await api(
      sb,
      '/virtual-bank/open-account-business',
      token(),
      business({ business_name: 'Café Ōsaka — 東京 Ltd' }),
    );
    // Only the status is checked: 200 shows that the text passed the field checks, whatever the
    // application's outcome.
    assert.equal(plain.status, 200);
  });

  test('a separate trading address needs a city and a country', async () => {
    for (const field of ['cityb', 'countryb']) {
      // Blanks count as empty for the city, so "" and two spaces give the same message. The
      // country is tried with "" alone.
      for (const empty of ['', '  ']) {
        if (field === 'countryb' && empty !== '') continue;
        const res = await api(
          sb,
          '/virtual-bank/open-account-business',
          token(),
          business({ [field]: empty }),
        );
        assert.equal(res.status, 400, `${field} ${JSON.stringify(empty)}`);
        assert.equal(await res.text(), `malformed field "${field}": empty while "business_address" is "1"`);
      }
    }
    // The same empty city and country pass once `business_address` is "0", so the rule depends on
    // that flag.
    const none = await api(
      sb,
      '/virtual-bank/open-account-business',
      token(),
      business({ business_address: '0', cityb: '', countryb: '' }),
    );
    assert.equal(none.status, 200);
  });

  test('a crypto address and its note refuse them too', async () => {
    for (const [name, ch] of [...LINE_BREAKS, ...OTHER_CONTROLS]) {
      await refusedNaming(await link(`0xab${ch}cd`, ''), 'address', `address with ${name}`);
      await refusedNaming(await link('0xabcd', `Tag${ch}1`), 'note', `note with ${name}`);
    }
    // The same form with ordinary characters succeeds, which ties the refusals above to the
    // inserted character.
    const ok = (await (await link('0xabcd', 'Tag 1')).json()) as { success: boolean };
    assert.equal(ok.success, true);
  });
});

describe('messages', () => {
  test('support messages keep their line breaks and refuse other controls', async () => {
    for (const [name, ch] of OTHER_CONTROLS) {
      await refusedNaming(await message('contact-support', `Hello${ch}there`), 'message', name);
    }
    // Mixes CR LF, LF and a lone CR. The comparison below is exact, so turning them all into one
    // kind of line break would fail, and so would a stored copy of any refused message.
    const text = 'Hello,\r\nmy card\nis lost.\rThanks';
    assert.equal((await message('contact-support', text)).status, 200);
    assert.deepEqual(await events(), [['contactSupport', text]]);
  });

  test('deletion messages too', async () => {
    for (const [name, ch] of OTHER_CONTROLS) {
      // Here the character comes last, so a server that trimmed "Bye\t" to "Bye" before checking
      // would fail.
      await refusedNaming(await message('delete-account', `Bye${ch}`), 'message', name);
    }
    // Read before the accepted message is sent, to show that the refusals stored nothing. It also
    // needs a sandbox that holds no support message from the test before.
    assert.deepEqual(await events(), []);
    assert.equal((await message('delete-account', 'Please\ndelete it')).status, 200);
    assert.deepEqual(await events(), [['deleteAccount', 'Please\ndelete it']]);
  });
});
