import type { Context, Hono } from 'hono';
import type { TokenSubject } from '../auth/jwt.ts';
import { passwordMatches, hashSeedPassword } from '../auth/secrets.ts';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, textUpTo } from '../http/checks.ts';
import { answer, badRequest, formEndpoint } from '../http/endpoint.ts';
import { html, page, type Html } from '../http/html.ts';
import { startPortalSession } from '../http/portal-session.ts';
import { customerById, customerByUsername, type Customer } from '../ledger/customers.ts';
import { deletionRequested } from '../ledger/support.ts';

const CALLBACK_PATH = '/callback-cognito-api';
const HOSTED_LOGIN_PATH = '/hosted/login';
const REFRESH_PATH_PREFIX = '/api/partner/security/exchange-refresh-token/';

/** The only callback accepted: this server's own origin, under a host name it answers to. */
function ownCallback(c: Context<AppEnv>): string {
  return `${c.get('origin')}${CALLBACK_PATH}`;
}

/** The username and password of a sign-in form, with the problem of the last try and its button. */
export function credentialFields(username: string, problem: string | null): Html {
  return html`<label for="username">Username</label>
    <input
      id="username"
      name="username"
      type="text"
      autocomplete="username"
      autocapitalize="none"
      spellcheck="false"
      value="${username}"
      required
    />
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required />
    ${problem ? html`<p class="error" role="alert">${problem}</p>` : ''}
    <button type="submit">Sign in</button>`;
}

function loginPage(callback: string, username: string, problem: string | null): string {
  return page(
    'Sign in: Calderwick',
    html`<h1>Sign in to Calderwick</h1>
      <form method="post" action="${HOSTED_LOGIN_PATH}">
        <input type="hidden" name="callback_url" value="${callback}" />
        ${credentialFields(username, problem)}
      </form>
      <p class="muted">The demo customers are listed where the sandbox was started.</p>`,
    { inApp: true },
  );
}

function refusedCallback(c: Context<AppEnv>): Response {
  return c.html(
    page(
      'Sign-in link not valid',
      html`<h1>This sign-in link is not valid</h1>
        <p>The callback address must be this portal's own callback address.</p>`,
      { inApp: true },
    ),
    400,
  );
}

// No customer's name or password holds a control character (a trailing NUL included).
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_CHARACTERS = new RegExp(CONTROL_CHARACTER.source, 'g');

// Spends the same effort on an unknown username as on a wrong password.
const decoy = hashSeedPassword('not-a-customer-password');

function checkPassword(customer: Customer | undefined, password: string): Customer | null {
  const stored = customer ? { salt: customer.password_salt, hash: customer.password_hash } : decoy;
  return passwordMatches(password, stored) && customer ? customer : null;
}

/** The customer these credentials belong to, or the message the sign-in form shows. */
export function signInWithPassword(
  ctx: SandboxContext,
  username: string,
  password: string,
): Customer | string {
  const refused = CONTROL_CHARACTER.test(username) || CONTROL_CHARACTER.test(password);
  const customer = checkPassword(refused ? undefined : customerByUsername(ctx.db, username), password);
  if (!customer) return 'Incorrect username or password.';
  if (deletionRequested(ctx.db, customer.id))
    return 'This account is being deleted and can no longer sign in.';
  return customer;
}

/** A typed username as a form may show it again. */
export function shownUsername(username: string): string {
  return username.replace(CONTROL_CHARACTERS, '');
}

function subjectOf(customer: Customer): TokenSubject {
  return { id: customer.id, username: customer.username, email: customer.email };
}

/** The tokens of a sign-in (with its refresh token) or of a refresh (without one). */
async function tokenAnswer(ctx: SandboxContext, customer: Customer, refreshToken?: string) {
  const subject = subjectOf(customer);
  return {
    access_token: await ctx.signer.accessToken(subject),
    ...(refreshToken === undefined ? {} : { refresh_token: refreshToken }),
    id_token: await ctx.signer.idToken(subject),
    token_type: 'Bearer',
    expires_in: ctx.settings.accessTokenTtlS,
  };
}

/** The hosted login page, its form, and the page the browser lands on with the code. */
function registerHostedLogin(app: Hono<AppEnv>, ctx: SandboxContext): void {
  app.get(HOSTED_LOGIN_PATH, (c) => {
    const callback = ownCallback(c);
    if (c.req.query('callback_url') !== callback) return refusedCallback(c);
    return c.html(loginPage(callback, '', null));
  });

  app.post(
    HOSTED_LOGIN_PATH,
    formEndpoint(
      [
        { name: 'callback_url', check: textUpTo(500) },
        { name: 'username', check: textUpTo(200) },
        { name: 'password', check: textUpTo(200) },
      ],
      (c, form) => {
        const callback = ownCallback(c);
        if (form.callback_url !== callback) return refusedCallback(c);
        const username = form.username ?? '';
        const outcome = signInWithPassword(ctx, username, form.password ?? '');
        if (typeof outcome === 'string') return c.html(loginPage(callback, shownUsername(username), outcome));
        // The portal's own pages (identity verification) open later in this same browser.
        startPortalSession(c, ctx, outcome.id);
        return c.redirect(`${callback}?code=${ctx.sessions.issueCode(outcome.id)}`, 302);
      },
    ),
  );

  app.get(CALLBACK_PATH, (c) =>
    c.html(
      page(
        'Signing in: Calderwick',
        html`<h1>Signing you in…</h1>
          <p>The app finishes signing you in. You can close this page.</p>`,
        { inApp: true },
      ),
    ),
  );
}

/** The code exchanged for tokens, and the refresh token exchanged for new ones. */
function registerTokenEndpoints(app: Hono<AppEnv>, ctx: SandboxContext): void {
  app.post(
    CALLBACK_PATH,
    formEndpoint(
      [LOGIN_LOG],
      async (c) => {
        const code = c.req.query('code');
        if (!code) return badRequest(c, 'missing query parameter "code"');
        const customerId = ctx.sessions.redeemCode(code);
        const customer = customerId === null ? undefined : customerById(ctx.db, customerId);
        if (!customer) return badRequest(c, 'the code is unknown, used or expired');
        return answer(c, await tokenAnswer(ctx, customer, ctx.sessions.issueRefreshToken(customer.id)));
      },
      { noAuthorization: true },
    ),
  );

  const refresh = formEndpoint(
    [{ name: 'refresh_token', check: textUpTo(500) }, LOGIN_LOG],
    async (c, form) => {
      const customerId = ctx.sessions.refreshTokenOwner(form.refresh_token ?? '');
      const customer = customerId === null ? undefined : customerById(ctx.db, customerId);
      if (!customer) return c.text('refresh token refused: unknown, revoked or expired', 401);
      return answer(c, await tokenAnswer(ctx, customer));
    },
    { noAuthorization: true },
  );

  app.all(`${REFRESH_PATH_PREFIX}:suffix`, (c, next) => {
    if (c.req.param('suffix') !== ctx.settings.refreshPathSuffix) return c.text('not found', 404);
    if (c.req.method !== 'POST')
      return c.text('the refresh endpoint takes POST only', 405, { Allow: 'POST' });
    return refresh(c, next);
  });
}

export function registerSignIn(app: Hono<AppEnv>, ctx: SandboxContext): void {
  registerHostedLogin(app, ctx);
  registerTokenEndpoints(app, ctx);
}
