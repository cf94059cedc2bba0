/*
 * Serves the identity verification pages and the two forms on them. The first page shows a sign-in
 * form until the browser's portal session belongs to the customer the reference names, then that
 * customer's status and, if needed, a confirm button. Signing in starts the session and redirects
 * back to the first page; confirming checks the session and a proof tied to it before the
 * verification is completed. Both forms are accepted only from pages of this origin.
 */
import type { Context, Handler, Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { textUpTo } from '../http/checks.ts';
import { formEndpoint } from '../http/endpoint.ts';
import { html, page } from '../http/html.ts';
import { pageError, queryProblem } from '../http/page-answers.ts';
import {
  formProof,
  fromOwnPage,
  portalSession,
  proofMatches,
  startPortalSession,
} from '../http/portal-session.ts';
import { completeVerification, kycReference } from '../ledger/kyc.ts';
import { credentialFields, shownUsername, signInWithPassword } from './sign-in.ts';

const KYC_PATH = '/ajax/kyc-iframe';
const SIGN_IN_PATH = `${KYC_PATH}/sign-in`;
const COMPLETE_PATH = `${KYC_PATH}/complete`;
/**
 * The proof is made and checked with this same purpose, so both places must use the one constant.
 */
const COMPLETE_PURPOSE = 'kyc-complete';
const OTHER_CUSTOMER = 'This verification link is for another customer.';

/**
 * The reference travels in a hidden field, so the sign-in handler can compare it with the customer
 * and lead back to the same page.
 */
function signInPage(reference: string, username: string, problem: string | null): string {
  return page(
    'Identity verification',
    html`<h1>Identity verification</h1>
      <p>Sign in to verify your identity.</p>
      <form method="post" action="${SIGN_IN_PATH}">
        <input type="hidden" name="calderwick_client_ref" value="${reference}" />
        ${credentialFields(username, problem)}
      </form>`,
    { inApp: true },
  );
}

/** Forms of these pages act only when a page of this origin sent them. */
function ownPagesOnly(handler: Handler<AppEnv>): Handler<AppEnv> {
  // The origin check wraps the whole endpoint, so a form from elsewhere gets a 403 before its
  // handler runs.
  return (c, next) =>
    fromOwnPage(c) ? handler(c, next) : pageError(c, 403, 'This form was not sent from this portal.');
}

function verificationPage(c: Context<AppEnv>, ctx: SandboxContext): Response {
  const problem = queryProblem(c, ['calderwick_client_ref', 'source'], ['calderwick_client_ref']);
  if (problem) return pageError(c, 400, problem);
  const reference = c.req.query('calderwick_client_ref') ?? '';
  const session = portalSession(c, ctx);
  // Whether a reference names anyone is told only to that customer.
  if (!session || kycReference(session.customer) !== reference) {
    // The message about another customer appears only when someone is signed in. A visitor without
    // a session sees the plain form whatever the reference is, and so learns nothing about it.
    return c.html(signInPage(reference, '', session ? OTHER_CUSTOMER : null));
  }
  const { customer } = session;
  return c.html(
    page(
      'Identity verification',
      html`<h1>Identity verification</h1>
        <p>Reference: <strong>${reference}</strong></p>
        <p>Status: <strong>${customer.kyc_status}</strong> (${customer.kyc_level_approved})</p>
        ${
          customer.kyc_ok === 1
            ? html`<p>Your identity is verified. You can return to the app.</p>`
            : html`<p>In this sandbox, verification completes when you confirm below.</p>
                <form method="post" action="${COMPLETE_PATH}">
                  <input
                    type="hidden"
                    name="verification_ref"
                    value="${formProof(session, COMPLETE_PURPOSE)}"
                  />
                  <button type="submit">Complete verification</button>
                </form>`
        }`,
      { inApp: true },
    ),
  );
}

/** The portal's identity verification: only the customer signed in to this browser completes it. */
export function registerKycPages(app: Hono<AppEnv>, ctx: SandboxContext): void {
  app.get(KYC_PATH, (c) => verificationPage(c, ctx));

  app.post(
    SIGN_IN_PATH,
    ownPagesOnly(
      formEndpoint(
        [
          { name: 'calderwick_client_ref', check: textUpTo(64, false) },
          { name: 'username', check: textUpTo(200) },
          { name: 'password', check: textUpTo(200) },
        ],
        (c, form) => {
          const reference = form.calderwick_client_ref ?? '';
          const username = form.username ?? '';
          const outcome = signInWithPassword(ctx, username, form.password ?? '');
          // A string outcome is the sign-in problem; otherwise it is the customer. A correct
          // password for a customer whose reference differs is refused as well, and this happens
          // before startPortalSession, so that attempt opens no session.
          if (typeof outcome === 'string' || kycReference(outcome) !== reference) {
            const problem = typeof outcome === 'string' ? outcome : OTHER_CUSTOMER;
            return c.html(signInPage(reference, shownUsername(username), problem));
          }
          // The session has to be started before the redirect, because the page it leads to looks
          // for it and would show the sign-in form again without it.
          startPortalSession(c, ctx, outcome.id);
          // The 303 makes the browser fetch the page with GET, so reloading it does not send the
          // password again. Encoding keeps a character such as "&" in the reference from splitting
          // the query.
          return c.redirect(`${KYC_PATH}?calderwick_client_ref=${encodeURIComponent(reference)}`, 303);
        },
      ),
    ),
  );

  app.post(
    COMPLETE_PATH,
    ownPagesOnly(
      formEndpoint([{ name: 'verification_ref', check: textUpTo(100, false) }], (c, form) => {
        const session = portalSession(c, ctx);
        // The session is looked up afresh, since it may have ended after the page with the button
        // was shown.
        if (!session)
          return pageError(c, 403, 'You are no longer signed in here. Open the link from the app again.');
        // The proof must match the session of this request, so a form left open from before may no
        // longer be accepted.
        if (!proofMatches(session, COMPLETE_PURPOSE, form.verification_ref ?? ''))
          return pageError(c, 403, 'This form is out of date. Open the link from the app again.');
        // The customer comes from the session; the form carries only the proof and cannot name
        // someone else.
        completeVerification(ctx.db, session.customer.id);
        return c.html(
          page(
            'Identity verified',
            html`<h1>Identity verified</h1>
              <p>Thank you. Your identity is verified; return to the app to continue.</p>`,
            { inApp: true },
          ),
        );
      }),
    ),
  );
}
