import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { actingHeaders, idempotencyKeyOf, installFetchStub, UUID_V4, type Reply } from '../fetchStub';
import { bearer, jwt, renderCore, screen, settle, stackNames, start } from './harness';
import { press } from '../screenTest';
import {
  backgroundRequest,
  linkRequest,
  PortalRequestError,
  readRequest,
  readStackResetRequest,
  readWithDialogRequest,
  showNoticeThen,
  submitRequest,
  submitWithNoticeRequest,
  submitWithoutLoginLogRequest,
  supportSubmitRequest,
} from '@/common/apifunctions/portalApi';
import { LoginLogService } from '@/common/services/loginlog_service';
import { globalContext } from '@/navigation/screenContext';
import { rootNavigator } from '@/navigation/rootNavigator';
import { secureStorage } from '@/platform/secureStorage/fake';

const portal = installFetchStub();
const token = jwt(3600);
const API = 'http://portal.test/api/internal/app/v2';

beforeEach(async () => {
  jest.useFakeTimers();
  // A token valid for an hour is used as it is, so no refresh request comes first and requests[0]
  // is the call under test.
  await secureStorage.set('access_token', token);
  await secureStorage.set('refresh_token', 'refresh-token-1');
});
afterEach(() => jest.useRealTimers());

/**
 * The argument is handed on as onSuccess. Called without it, as here, a successful submit ends on
 * the SuccessAlert.
 */
const send = (fields?: () => void) =>
  submitRequest(globalContext, {
    path: '/main/account-send',
    // The login_log text is passed in and the caller places it, here third of four, so the order
    // of the form stays in the caller's hands.
    fields: (log) => [
      ['currency_from', 'QELM'],
      ['amount_from', '1,250.50'],
      ['login_log', log],
      ['bxaddress', 'BX' + '0'.repeat(40)],
    ],
    onSuccess: fields,
  });

describe('standard submit', () => {
  test('posts the fields in order with login_log in place, the bearer header and then the key', async () => {
    portal.answer('/main/account-send', { json: { success: true } });
    await renderCore();
    await start(() => send());
    const [request] = portal.requests;
    expect(request).toMatchObject({ method: 'POST', url: `${API}/main/account-send` });
    expect(request?.headers).toEqual(actingHeaders(token));
    expect(request?.fields).toEqual([
      ['currency_from', 'QELM'],
      ['amount_from', '1,250.50'],
      ['login_log', await LoginLogService.getAttributes()],
      ['bxaddress', 'BX' + '0'.repeat(40)],
    ]);
    expect(stackNames()).toEqual(['Screen', 'SuccessAlert']);
  });

  test.each([
    [
      '"success" false',
      { json: { success: false, message: 'Insufficient balance' } },
      'Insufficient balance',
    ],
    ['no "success" key', { json: { message: 'Try later' } }, 'Try later'],
    ['no message at all', { json: { success: false } }, 'An error occurred, please try again later.'],
    ['status 422', { status: 422, json: { message: 'Key reused.' } }, 'Key reused.'],
    ['status 400 without a body', { status: 400 }, 'An error occurred, please try again later.'],
  ])('%s: the waiting alert closes and "Unable to submit" shows the text', async (_name, reply, text) => {
    portal.answer('/main/account-send', reply);
    await renderCore();
    await start(() => send());
    expect(stackNames()).toEqual(['Screen', 'DialogSingleButton']);
    expect(screen.getByText('Unable to submit')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  const unknown = 'We could not confirm this transfer. Check your activity before you try again.';
  const transfer = () =>
    submitRequest(globalContext, {
      path: '/main/account-send',
      what: 'transfer',
      fields: (log) => [
        ['amount_from', '10'],
        ['login_log', log],
      ],
    });

  test.each<[string, Reply]>([
    ['status 500', { status: 500, json: { message: 'ignored' } }],
    ['status 503', { status: 503 }],
    ['no connection', 'network-error'],
    ['a 200 that is not JSON', { text: '<html>' }],
    ['a 200 that is not an object', { json: [true] }],
  ])('%s: the outcome is said to be unknown, never "try again later"', async (_name, reply) => {
    portal.answer('/main/account-send', reply);
    await renderCore();
    await start(transfer);
    expect(stackNames()).toEqual(['Screen', 'DialogUnknownOutcome']);
    expect(screen.getByText(unknown)).toBeTruthy();
    expect(screen.queryByText(/try again later/)).toBeNull();
  });

  test('no answer in 30 s: the waiting alert gives way to the unknown outcome', async () => {
    portal.answer('/main/account-send', 'never');
    await renderCore();
    const run = await start(transfer);
    expect(run.done()).toBe(false);
    await settle(29_999);
    expect(stackNames()).toEqual(['Screen', 'WaitingAlert']);
    await settle(1);
    expect(run.done()).toBe(true);
    expect(stackNames()).toEqual(['Screen', 'DialogUnknownOutcome']);
  });

  test('"View activity" opens the activity over the screen; "Close" leaves the screen as it was', async () => {
    portal.answer('/main/account-send', { status: 500 });
    await renderCore();
    await start(transfer);
    await press('Close');
    expect(stackNames()).toEqual(['Screen']);
    await start(transfer);
    await press('View activity');
    expect(stackNames()).toEqual(['Screen', 'ActivityPage']);
  });

  test.each([401, 403])(
    'status %i: the session is refused and sign-in replaces the stack',
    async (status) => {
      portal.answer('/main/account-send', { status });
      await renderCore();
      await start(transfer);
      expect(stackNames()).toEqual(['LoginPage']);
    },
  );

  test('a retry of the same fields keeps the key until an answer; other fields get a new one', async () => {
    portal.answer('/main/account-send', [{ status: 500 }, 'network-error', { json: { success: true } }]);
    await renderCore();
    const ctx = { ...globalContext };
    const sendAmount = (amount: string) =>
      start(() =>
        submitRequest(ctx, {
          path: '/main/account-send',
          what: 'transfer',
          fields: (log) => [
            ['amount_from', amount],
            ['login_log', log],
          ],
        }),
      );
    await sendAmount('10');
    await sendAmount('10');
    await sendAmount('10');
    await sendAmount('10');
    await sendAmount('12');
    const keys = portal.requests.map(idempotencyKeyOf);
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    // answered: the next confirmation is a new one
    expect(keys[3]).not.toBe(keys[0]);
    expect(keys[4]).not.toBe(keys[3]);
    expect(portal.requests.map((r) => r.fields?.[0])).toEqual([
      ['amount_from', '10'],
      ['amount_from', '10'],
      ['amount_from', '10'],
      ['amount_from', '10'],
      ['amount_from', '12'],
    ]);
  });

  test('an idle lock put over the waiting alert is not closed by the answer', async () => {
    // The answer is computed while the request is under way. Replacing the top route at that
    // moment turns Screen, WaitingAlert into Screen, SoftlogoutPage before the submit continues.
    // Closing whatever is on top would then remove the lock, so the submit may only close its own
    // alert.
    portal.answer('/main/account-send', async () => {
      rootNavigator.replace('SoftlogoutPage');
      return { json: { success: false, message: 'No' } };
    });
    await renderCore();
    await start(() => send());
    expect(stackNames()).toEqual(['Screen', 'SoftlogoutPage', 'DialogSingleButton']);
  });

  test("without login_log the form carries only the caller's fields", async () => {
    portal.answer('/invest/justus', { json: { success: true } });
    await renderCore();
    // This variant takes the fields as a ready list and not as a function, since there is no
    // login_log text to put in.
    await start(() =>
      submitWithoutLoginLogRequest(globalContext, {
        path: '/invest/justus',
        fields: [['amount', '25']],
        onSuccess: () => undefined,
      }),
    );
    expect(portal.requests[0]?.fields).toEqual([['amount', '25']]);
  });
});

describe('submit with notice', () => {
  const noticeSubmit = (what?: string) =>
    submitWithNoticeRequest(globalContext, {
      path: '/virtual-bank/transfer',
      what,
      fields: (log) => [
        ['amount', '10'],
        ['login_log', log],
      ],
      pauseBeforeCloseMs: 1000,
      onAnswer: () => undefined,
    });

  test.each([500, 503])(
    'a submission answered %i stays on the screen and says the outcome is unknown',
    async (status) => {
      portal.answer('/virtual-bank/transfer', { status });
      await renderCore();
      const run = await start(() => noticeSubmit('transfer'));
      expect(run.done()).toBe(true);
      expect(stackNames()).toEqual(['Screen', 'DialogUnknownOutcome']);
      expect(portal.requests[0]?.headers).toEqual(actingHeaders(token));
    },
  );

  test('a request that moves nothing restarts at the sign-in redirect after the pause, with no key', async () => {
    portal.answer('/virtual-bank/transfer', { status: 503 });
    await renderCore();
    const run = await start(() => noticeSubmit());
    expect(stackNames()).toEqual(['Screen', 'WaitingAlert']);
    await settle(1000);
    expect(run.done()).toBe(true);
    expect(stackNames()).toEqual(['LoginPage']);
    expect(portal.requests[0]?.headers).toEqual(bearer(token));
  });

  test('the notice stays for its pause, then the navigation step takes it away', async () => {
    portal.answer('/virtual-bank/withdraw', { json: { success: false, message: 'Limit reached' } });
    await renderCore();
    await start(() =>
      submitWithNoticeRequest(globalContext, {
        path: '/virtual-bank/withdraw',
        fields: (log) => [['login_log', log]],
        // The helper shows no dialog of its own for "success" false; the decoded answer goes to
        // onAnswer, which decides what to show and where to go.
        onAnswer: (answer) =>
          showNoticeThen(globalContext, String(answer.message), {
            dismissible: false,
            pauseMs: 5000,
            then: () => rootNavigator.replaceAll('HomePage'),
          }),
      }),
    );
    expect(screen.getByText('Notice')).toBeTruthy();
    // With dismissible false the press has no effect: the notice is still there after 4999 ms, and
    // one more millisecond completes the 5000 and runs the navigation step.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(4999);
    expect(screen.getByText('Limit reached')).toBeTruthy();
    await settle(1);
    expect(stackNames()).toEqual(['HomePage']);
  });
});

describe('support submit', () => {
  // The last column is the stack after the pause. Null means that the dialog is still open over
  // the screen, because the navigation step runs only after a success.
  test.each([
    [
      'success',
      { json: { success: true, message: 'We will reply soon' } },
      ['Thank you', 'We will reply soon'],
      ['SettingsPage'],
    ],
    ['refusal', { json: { success: false, message: 'Too short' } }, ['Unable to submit', 'Too short'], null],
    [
      'status 500',
      { status: 500 },
      ['Unable to Login', 'Please try again or contact your support representative.'],
      null,
    ],
  ])('%s', async (_name, reply, texts, after) => {
    portal.answer('/settings/contact-support', reply);
    await renderCore();
    await start(() =>
      supportSubmitRequest(globalContext, {
        path: '/settings/contact-support',
        fields: (log) => [
          ['message', 'Hello'],
          ['login_log', log],
        ],
        pauseMs: 5000,
        then: () => rootNavigator.replaceAll('SettingsPage'),
      }),
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    await settle(5000);
    expect(stackNames()).toEqual(after ?? ['Screen', 'DialogSingleButton']);
  });
});

describe('reads', () => {
  test('no waiting alert, no body, the single header; the body comes back as text and decoded', async () => {
    portal.answer('/main/account-list', { text: '[{"currency":"GBP"}]' });
    await renderCore();
    const run = await start(() => readRequest(globalContext, '/main/account-list'));
    // Both forms are given back, so a caller can keep the text exactly as received next to the
    // decoded value.
    expect(run.result()).toEqual({ text: '[{"currency":"GBP"}]', json: [{ currency: 'GBP' }] });
    expect(portal.requests[0]).toMatchObject({ headers: bearer(token), fields: null, body: null });
    expect(stackNames()).toEqual(['Screen']);
  });

  // Both variants lead to the same page and differ in what lies beneath it: the first keeps the
  // calling screen, the second leaves nothing to return to.
  test.each([
    ['read', readRequest, ['Screen', 'LoginPage']],
    ['read with stack reset', readStackResetRequest, ['LoginPage']],
  ])('%s: a status other than 200 opens the sign-in redirect', async (_name, read, stack) => {
    portal.answer('/x', { status: 401 });
    await renderCore();
    const run = await start(() => read(globalContext, '/x', [['currency', 'GBP']]));
    expect(run.done()).toBe(true);
    // A bad status resolves with undefined instead of rejecting, so callers have to check for a
    // missing result.
    expect(run.result()).toBeUndefined();
    expect(stackNames()).toEqual(stack);
  });

  // Unlike a bad status, these two failures reject, and kind tells them apart. No dialog or page
  // is opened, so handling the error is up to the caller.
  test.each([
    ['not JSON', { text: 'oops' }, 'decode'],
    ['no connection', 'network-error' as const, 'network'],
  ])('%s: the read rejects so the screen keeps its loading state', async (_name, reply, kind) => {
    portal.answer('/x', reply);
    await renderCore();
    await expect(readRequest(globalContext, '/x')).rejects.toMatchObject({ kind });
    // A second request is made because each promise is checked for one thing, first its kind and
    // then its class.
    await expect(readRequest(globalContext, '/x')).rejects.toBeInstanceOf(PortalRequestError);
    expect(stackNames()).toEqual(['Screen']);
  });

  // Here a lost connection ends like a bad status, with a dialog and undefined, so the caller
  // needs no catch for either.
  test.each([
    ['status 500', { status: 500 }],
    ['no connection', 'network-error' as const],
  ])(
    'read with dialog, %s: "Unable to submit" with the generic text and nothing given',
    async (_name, reply) => {
      portal.answer('/main/kyc-level', reply);
      await renderCore();
      const run = await start(() => readWithDialogRequest(globalContext, '/main/kyc-level'));
      expect(run.result()).toBeUndefined();
      expect(screen.getByText('An error occurred, please try again later.')).toBeTruthy();
    },
  );

  test('the link request posts no body at all', async () => {
    portal.answer('/app-linked/link', { json: { url: 'https://partner.test/link' } });
    await renderCore();
    const run = await start(() => linkRequest(globalContext, '/app-linked/link'));
    expect(run.result()).toEqual({ url: 'https://partner.test/link' });
    // The body is null, which differs from a form without fields.
    expect(portal.requests[0]).toMatchObject({ body: null, headers: bearer(token) });
  });
});

describe('background', () => {
  // The answer is passed on without judging it: "success" false still comes back with status 200,
  // a 500 gives the status without json, and a lost connection gives undefined instead of an
  // error.
  test.each([
    ['200', { json: { success: false } }, { status: 200, json: { success: false } }],
    ['status 500', { status: 500 }, { status: 500 }],
    ['no connection', 'network-error' as const, undefined],
  ])('%s: nothing is shown', async (_name, reply, expected) => {
    portal.answer('/settings/log-activity-now', reply);
    await renderCore();
    const run = await start(() =>
      backgroundRequest(globalContext, '/settings/log-activity-now', (log) => [['login_log', log]]),
    );
    expect(run.result()).toEqual(expected);
    expect(stackNames()).toEqual(['Screen']);
  });
});
