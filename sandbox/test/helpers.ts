import { parseInstant } from '../src/clock.ts';
import { REFERENCE_TIME_MS } from '../src/ledger/prices.ts';
import { startSandbox, type SandboxHandle } from '../src/server.ts';
import type { SandboxSettings } from '../src/settings.ts';

/**
 * Fifty characters. startTestSandbox configures it and refreshUrl appends it by default, so both
 * sides name the same refresh path.
 */
export const SUFFIX = 'a'.repeat(10) + '0123456789'.repeat(4);

/** A moment as the ledger writes it: "YYYY-MM-DD HH:MM:SS" (UTC). */
export const ledgerText = (ms: number): string => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The ledger text of `days` whole days before the day of `ms`, at "HH:MM:SS", as the seed places entries. */
export function daysBeforeText(ms: number, days: number, time: string): string {
  const day = new Date(Math.floor(ms / 86_400_000) * 86_400_000 - days * 86_400_000);
  return `${day.toISOString().slice(0, 10)} ${time}`;
}

export interface TestClock {
  now: () => number;
  advance(ms: number): void;
}

/** Where test clocks start: SANDBOX_TEST_NOW (an ISO date-time), or the prices' reference moment. */
export const TEST_START = startFromEnv(process.env.SANDBOX_TEST_NOW);

function startFromEnv(raw: string | undefined): number {
  if (!raw) return REFERENCE_TIME_MS;
  const ms = parseInstant(raw);
  if (ms === null) throw new Error(`SANDBOX_TEST_NOW is not an ISO date-time: ${raw}`);
  return ms;
}

export function testClock(start = TEST_START): TestClock {
  let at = start;
  return {
    now: () => at,
    advance: (ms) => {
      at += ms;
    },
  };
}

export interface TestSandbox extends SandboxHandle {
  clock: TestClock;
}

/** A sandbox whose clock stands at `start` until the test moves it. */
export async function startTestSandbox(
  options: Partial<SandboxSettings> = {},
  start = TEST_START,
): Promise<TestSandbox> {
  const clock = testClock(start);
  const handle = await startSandbox({
    host: '127.0.0.1',
    port: 0,
    dbPath: ':memory:',
    accessTokenTtlS: 60,
    refreshPathSuffix: SUFFIX,
    webDist: null,
    now: clock.now,
    ...options,
  });
  return { ...handle, clock };
}

/**
 * The order of the keys matters: readLoginLog refuses a log whose keys are swapped, and
 * JSON.stringify writes them in this order.
 */
export const LOGIN_LOG_VALUES = {
  app_version: '1.0.0',
  app_build_number: '1',
  operating_system: 'android',
  operating_system_version: '14',
  device: 'web',
  device_model: 'Chromium',
  device_manufacturer: 'Debian',
  device_id: 'device-1',
  is_corporate: '0',
};

/**
 * An override replaces the value but keeps the key's place, so the log stays in the required
 * order.
 */
export function loginLog(overrides: Partial<Record<keyof typeof LOGIN_LOG_VALUES, string>> = {}): string {
  return JSON.stringify({ ...LOGIN_LOG_VALUES, ...overrides });
}

export type Pairs = Array<[string, string]>;

export function formBody(pairs: Pairs): URLSearchParams {
  return new URLSearchParams(pairs);
}

/** A POST as the app makes it: form fields in order, the Authorization header and any extra ones given. */
export function post(
  url: string,
  pairs: Pairs | null,
  token?: string,
  extra: Record<string, string> = {},
): Promise<Response> {
  const headers: Record<string, string> = { ...extra };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return fetch(url, {
    method: 'POST',
    headers,
    body: pairs ? formBody(pairs) : undefined,
    redirect: 'manual',
  });
}

export function api(
  sb: SandboxHandle,
  path: string,
  token: string,
  pairs: Pairs | null = null,
  headers: Record<string, string> = {},
): Promise<Response> {
  return post(`${sb.url}/api/internal/app/v2${path}`, pairs, token, headers);
}

export function callbackUrl(sb: SandboxHandle): string {
  return `${sb.url}/callback-cognito-api`;
}

/** Signs in on the hosted page and gives the code the page redirected with. */
export async function hostedCode(sb: SandboxHandle, username: string, password: string): Promise<string> {
  const res = await post(`${sb.url}/hosted/login`, [
    ['callback_url', callbackUrl(sb)],
    ['username', username],
    ['password', password],
  ]);
  const location = res.headers.get('location');
  // Any answer but a redirect counts as a failed sign-in, even a page with status 200.
  if (res.status !== 302 || !location) throw new Error(`sign-in failed with ${res.status}`);
  const code = new URL(location).searchParams.get('code');
  if (!code) throw new Error('no code in the redirect');
  return code;
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
}

/**
 * Returns the raw response so that a test can also look at a refusal; signIn is the one that
 * throws.
 */
export async function exchangeCode(sb: SandboxHandle, code: string): Promise<Response> {
  return post(`${callbackUrl(sb)}?code=${encodeURIComponent(code)}`, [['login_log', loginLog()]]);
}

export const PASSWORDS: Record<string, string> = {
  'uk.demo': 'calderwick-uk',
  'eu.demo': 'calderwick-eu',
  'int.demo': 'calderwick-int',
  'new.demo': 'calderwick-new',
  'bulk.demo': 'calderwick-bulk',
};

export async function signIn(sb: SandboxHandle, username: string): Promise<Tokens> {
  const res = await exchangeCode(sb, await hostedCode(sb, username, PASSWORDS[username] ?? ''));
  if (res.status !== 200) throw new Error(`exchange failed with ${res.status}: ${await res.text()}`);
  return (await res.json()) as Tokens;
}

export async function control(
  sb: SandboxHandle,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  // An undefined body sends nothing, whereas null is sent as the JSON text null.
  return fetch(`${sb.url}/__sandbox${path}`, {
    method,
    headers: method === 'GET' ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export function refreshUrl(sb: SandboxHandle, suffix = SUFFIX): string {
  return `${sb.url}/api/partner/security/exchange-refresh-token/${suffix}`;
}

/**
 * Decodes the middle part without checking the signature, so it shows what a token claims, not
 * that it is valid.
 */
export function jwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** The portal session cookie a response set, as a browser would send it back ("name=value"). */
export function portalCookieOf(res: Response): string {
  const cookie = res.headers.getSetCookie().find((c) => c.startsWith('calderwick_portal='));
  if (!cookie) throw new Error(`no portal session cookie in the ${res.status} answer`);
  return cookie.split(';')[0]!;
}

/** Signs in on the hosted page as the app's web view does; gives the portal cookie the browser keeps. */
export async function hostedPortalCookie(sb: SandboxHandle, username: string): Promise<string> {
  const res = await post(`${sb.url}/hosted/login`, [
    ['callback_url', callbackUrl(sb)],
    ['username', username],
    ['password', PASSWORDS[username] ?? ''],
  ]);
  return portalCookieOf(res);
}

/** A form post from a page of the sandbox's own origin, in the browser that holds `cookie`. */
export function pagePost(sb: SandboxHandle, path: string, pairs: Pairs, cookie?: string): Promise<Response> {
  const headers: Record<string, string> = { Origin: sb.url };
  if (cookie !== undefined) headers.Cookie = cookie;
  return fetch(`${sb.url}${path}`, { method: 'POST', headers, body: formBody(pairs), redirect: 'manual' });
}

/** Every figure of a customer's money, and how many activity entries and bank lines they have. */
export function moneyOf(sb: SandboxHandle, username: string): Record<string, number> {
  const db = sb.context.db;
  const id = (db.prepare('SELECT id FROM customers WHERE username = ?').get(username) as { id: number }).id;
  const rows = db
    .prepare(
      `SELECT 'wallet ' || currency AS name, balance AS value FROM accounts WHERE customer_id = @id
       UNION ALL SELECT 'bank ' || ispersonal, amount FROM bank_accounts WHERE customer_id = @id
       UNION ALL SELECT 'hub ' || currency, amount FROM yield_hub_accounts WHERE customer_id = @id
       UNION ALL SELECT 'bank lines', count(*) FROM bank_transactions
         WHERE bank_account_id IN (SELECT id FROM bank_accounts WHERE customer_id = @id)
       UNION ALL SELECT 'activity', count(*) FROM activity WHERE customer_id = @id`,
    )
    .all({ id }) as Array<{ name: string; value: number }>;
  return Object.fromEntries(rows.map((r) => [r.name, r.value]));
}

/** The personal account's withdrawal to its linked account, with the form fields the app sends. */
export const bankWithdrawalForm = (amount: string, log = loginLog()): Pairs => [
  ['currency', 'GBP'],
  ['ispersonal', '1'],
  ['amount', amount],
  ['reference', ''],
  ['purpose', ''],
  ['login_log', log],
];

/** A business account application as the app sends it: no linked account, no separate trading address. */
export function businessApplicationForm(changes: Record<string, string> = {}): Pairs {
  const fields: Record<string, string> = {
    account_number_linked: '',
    sort_code_linked: '',
    business_type: 'TYPE_LTD',
    business_name: 'Bright Ferns Ltd',
    company_number: '09876543',
    business_address: '0',
    address1b: '',
    address2b: '',
    address3b: '',
    cityb: '',
    postcodeb: '',
    countryb: '',
    ...changes,
  };
  return [...Object.entries(fields), ['login_log', loginLog()]];
}
