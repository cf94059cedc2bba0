/**
 * The one request pipeline of the Portal API and its variants. An area's request function names its
 * path, its fields in order and its outcomes; everything else happens here.
 *
 * Fields: a plain list is sent as it is (no login_log); a function of the login_log text lets the
 * caller place "login_log" among its fields: `(log) => [['currency', c], ['login_log', log]]`.
 *
 * Failures are reported to the customer by the variant; only the read variants reject (with a
 * PortalRequestError) when no usable answer came, so that their screens keep their loading state.
 */
import type { ScreenContext } from '@/navigation/screenContext';
import {
  dialogRoutes,
  showDialogSingleButton,
  showSuccessAlert,
  showUnknownOutcome,
  showWaitingAlert,
} from '@/common/functions/showDialogs';
import { showDialogAuthError } from '@/common/functions/showDialogAuthError';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { LoginLogService } from '@/common/services/loginlog_service';
import { getAccessToken } from './portalTokens';
import { sendActingRequest, type ActingOutcome, type Fields } from './actingRequest';
import {
  apiUrl,
  decodeJson,
  decodeObject,
  isNoTokenError,
  messageOf,
  pause,
  PortalRequestError,
  postForm,
  type FormFields,
  type JsonObject,
  type PortalAnswer,
} from './portalHttp';

export * from './portalHttp';
export { type Fields } from './actingRequest';
export { getAccessToken } from './portalTokens';

export const UNABLE_TO_SUBMIT = 'Unable to submit';
export const GENERIC_ERROR = 'An error occurred, please try again later.';

/**
 * Token, login_log when the fields ask for it, then the POST with the bearer header. Without a token
 * nothing is sent: it rejects with a "noToken" PortalRequestError, and the caller shows nothing more.
 */
export async function sendPortalRequest(
  context: ScreenContext,
  path: string,
  fields?: Fields,
): Promise<PortalAnswer> {
  const bearer = await getAccessToken(context);
  if (bearer === '') throw new PortalRequestError('noToken', `no access token for ${path}`);
  const form = typeof fields === 'function' ? fields(await LoginLogService.getAttributes()) : fields;
  return postForm(apiUrl(path), { bearer, fields: form });
}

/**
 * Closes the waiting alert if it is still the top route; anything put over it (the idle lock) stays. A
 * snack bar of the submission ("Processing Data...") goes with it, so the result is read alone.
 */
export function closeWaitingAlert(context: ScreenContext): void {
  if (context.navigator.topRouteName() !== dialogRoutes.waiting) return;
  hideSnackBarEntry();
  context.navigator.pop();
}

export function showUnableToSubmit(context: ScreenContext, message: string = GENERIC_ERROR): void {
  if (context.mounted()) showDialogSingleButton(context, UNABLE_TO_SUBMIT, message);
}

/** The "Notice" dialog, a fixed pause, then a navigation step that also takes the dialog away. */
export async function showNoticeThen(
  context: ScreenContext,
  message: string,
  { dismissible = true, pauseMs, then }: { dismissible?: boolean; pauseMs: number; then: () => void },
): Promise<void> {
  if (!context.mounted()) return;
  showDialogSingleButton(context, 'Notice', message, { dismissible });
  await pause(pauseMs);
  if (context.mounted()) then();
}

/**
 * Waiting alert, request, alert closed when the answer arrives. Gives the answer, or undefined when
 * no answer came: the alert then stays until the customer uses its "Close", unless `closeWithoutAnswer`.
 */
async function withWaitingAlert(
  context: ScreenContext,
  path: string,
  fields: Fields | undefined,
  { pauseBeforeCloseMs = 0, closeWithoutAnswer = false } = {},
): Promise<PortalAnswer | undefined> {
  showWaitingAlert(context);
  let answer: PortalAnswer;
  try {
    answer = await sendPortalRequest(context, path, fields);
  } catch {
    if (closeWithoutAnswer && context.mounted()) closeWaitingAlert(context);
    return undefined;
  }
  if (pauseBeforeCloseMs > 0) await pause(pauseBeforeCloseMs);
  if (context.mounted()) closeWaitingAlert(context);
  return answer;
}

function objectOrUndefined(answer: PortalAnswer): JsonObject | undefined {
  try {
    return decodeObject(answer);
  } catch {
    return undefined;
  }
}

/**
 * An acting request under the waiting alert: the alert closes when the outcome is known (after
 * `pauseBeforeCloseMs` when an answer came), and its place goes to what follows.
 */
async function actingWithWaitingAlert(
  context: ScreenContext,
  path: string,
  fields: Fields,
  pauseBeforeCloseMs = 0,
): Promise<ActingOutcome> {
  showWaitingAlert(context);
  const outcome = await sendActingRequest(context, path, fields);
  if (pauseBeforeCloseMs > 0 && outcome.kind !== 'notSent' && outcome.kind !== 'unknown')
    await pause(pauseBeforeCloseMs);
  if (context.mounted()) closeWaitingAlert(context);
  return outcome;
}

/**
 * Every outcome but an answer: the platform's refusal, sign-in for a refused session, and for no
 * answer or a 5xx the dialog that says the outcome is unknown, over the screen and what was typed.
 */
function reportUnanswered(context: ScreenContext, outcome: ActingOutcome, what: string): void {
  if (!context.mounted()) return;
  if (outcome.kind === 'refused')
    showUnableToSubmit(context, outcome.body ? messageOf(outcome.body, GENERIC_ERROR) : GENERIC_ERROR);
  else if (outcome.kind === 'session') context.navigator.replaceAll('LoginPage');
  else if (outcome.kind === 'unknown') showUnknownOutcome(context, what);
}

export interface SubmitOptions {
  path: string;
  fields: Fields;
  /** What the customer submits, as the unknown-outcome dialog names it: "withdrawal", "exchange". */
  what?: string;
  /** "success" true; the success alert when not given. */
  onSuccess?: (answer: JsonObject) => void | Promise<void>;
  /** "success" not true; "Unable to submit" with the answer's message when not given. */
  onRefusal?: (answer: JsonObject) => void | Promise<void>;
}

/**
 * The standard submit: waiting alert, POST, alert closed, then the success path or "Unable to submit"
 * with the platform's message; other outcomes as `reportUnanswered`. Gives the decoded answer of a
 * 200, else undefined.
 */
export async function submitRequest(
  context: ScreenContext,
  options: SubmitOptions,
): Promise<JsonObject | undefined> {
  const outcome = await actingWithWaitingAlert(context, options.path, options.fields);
  if (outcome.kind !== 'answered') {
    reportUnanswered(context, outcome, options.what ?? 'request');
    return undefined;
  }
  if (!context.mounted()) return undefined;
  const body = outcome.body;
  if (body.success === true) await (options.onSuccess ?? (() => showSuccessAlert(context)))(body);
  else
    await (
      options.onRefusal ?? ((b: JsonObject) => showUnableToSubmit(context, messageOf(b, GENERIC_ERROR)))
    )(body);
  return body;
}

/** The standard submit for a form without login_log (the fields are a plain list). */
export function submitWithoutLoginLogRequest(
  context: ScreenContext,
  options: Omit<SubmitOptions, 'fields'> & { fields: FormFields },
): Promise<JsonObject | undefined> {
  return submitRequest(context, options);
}

export interface NoticeSubmitOptions {
  path: string;
  fields: Fields;
  /**
   * What the customer submits, as the unknown-outcome dialog names it. Without it the request only
   * fetches (a statement link): a status other than 200 restarts at the sign-in redirect.
   */
  what?: string;
  /** A pause after the answer arrived, before the waiting alert closes. */
  pauseBeforeCloseMs?: number;
  /** Every 200 answer; the caller decides between its success path and `showNoticeThen`. */
  onAnswer: (answer: JsonObject) => void | Promise<void>;
}

/** The fetch variant of the notice submit, for requests that move nothing. */
async function fetchWithNoticeRequest(
  context: ScreenContext,
  options: NoticeSubmitOptions,
): Promise<JsonObject | undefined> {
  const answer = await withWaitingAlert(context, options.path, options.fields, {
    pauseBeforeCloseMs: options.pauseBeforeCloseMs,
    closeWithoutAnswer: true,
  });
  if (!context.mounted()) return undefined;
  if (!answer) {
    showUnableToSubmit(context);
    return undefined;
  }
  if (answer.status !== 200) {
    context.navigator.replaceAll('LoginPage');
    return undefined;
  }
  const body = objectOrUndefined(answer);
  if (!body) {
    showUnableToSubmit(context);
    return undefined;
  }
  await options.onAnswer(body);
  return body;
}

/**
 * The submit of banking and savings: every 200 answer goes to `onAnswer`; the waiting alert always
 * closes; other outcomes as `reportUnanswered`, so the customer stays on the form.
 */
export async function submitWithNoticeRequest(
  context: ScreenContext,
  options: NoticeSubmitOptions,
): Promise<JsonObject | undefined> {
  if (options.what === undefined) return fetchWithNoticeRequest(context, options);
  const outcome = await actingWithWaitingAlert(
    context,
    options.path,
    options.fields,
    options.pauseBeforeCloseMs,
  );
  if (outcome.kind !== 'answered') {
    reportUnanswered(context, outcome, options.what);
    return undefined;
  }
  if (!context.mounted()) return undefined;
  await options.onAnswer(outcome.body);
  return outcome.body;
}

export interface SupportSubmitOptions {
  path: string;
  fields: Fields;
  pauseMs: number;
  /** After "Thank you" and the pause. */
  then: () => void | Promise<void>;
}

/** Support forms: "Thank you" on success, and "Unable to Login" for a status other than 200. */
export async function supportSubmitRequest(
  context: ScreenContext,
  options: SupportSubmitOptions,
): Promise<void> {
  const answer = await withWaitingAlert(context, options.path, options.fields);
  if (!answer || !context.mounted()) return;
  if (answer.status !== 200) {
    showDialogSingleButton(
      context,
      'Unable to Login',
      'Please try again or contact your support representative.',
    );
    return;
  }
  const body = objectOrUndefined(answer);
  if (!body) {
    showUnableToSubmit(context);
    return;
  }
  if (body.success !== true) {
    showUnableToSubmit(context, messageOf(body));
    return;
  }
  showDialogSingleButton(context, 'Thank you', messageOf(body));
  await pause(options.pauseMs);
  if (context.mounted()) await options.then();
}

export interface ReadAnswer {
  /** The body exactly as received. */
  text: string;
  /** The decoded body. */
  json: unknown;
}

async function read(
  context: ScreenContext,
  path: string,
  fields: Fields | undefined,
  onRefused: () => void,
): Promise<ReadAnswer | undefined> {
  const answer = await sendPortalRequest(context, path, fields);
  if (answer.status !== 200) {
    if (context.mounted()) onRefused();
    return undefined;
  }
  return { text: answer.text, json: decodeJson(answer) };
}

/**
 * A read: no waiting alert; a status other than 200 puts the sign-in redirect on top and gives
 * undefined. Rejects with a PortalRequestError when there is no answer or it is not JSON.
 */
export function readRequest(
  context: ScreenContext,
  path: string,
  fields?: Fields,
): Promise<ReadAnswer | undefined> {
  return read(context, path, fields, () => context.navigator.push('LoginPage'));
}

/** A read whose failure replaces the whole stack with the sign-in redirect. */
export function readStackResetRequest(
  context: ScreenContext,
  path: string,
  fields?: Fields,
): Promise<ReadAnswer | undefined> {
  return read(context, path, fields, () => context.navigator.replaceAll('LoginPage'));
}

/**
 * A read whose failure shows "Unable to submit" (the generic text) and gives undefined; never rejects.
 * The caller reads the 200 answer's members and shows the platform's message where its rules say.
 */
export async function readWithDialogRequest(
  context: ScreenContext,
  path: string,
  fields?: Fields,
): Promise<JsonObject | undefined> {
  try {
    const answer = await sendPortalRequest(context, path, fields);
    if (answer.status === 200) return decodeObject(answer);
  } catch (error) {
    // reported below like a refusal
    if (isNoTokenError(error)) return undefined;
  }
  showUnableToSubmit(context);
  return undefined;
}

/** The link request: no waiting alert and no body; failures as the read with dialog. */
export function linkRequest(context: ScreenContext, path: string): Promise<JsonObject | undefined> {
  return readWithDialogRequest(context, path);
}

export interface BackgroundAnswer {
  status: number;
  /** The decoded body of a 200 answer, when it was JSON. */
  json?: unknown;
}

/** Background: nothing shown on any outcome, never rejects; undefined when no answer came. */
export async function backgroundRequest(
  context: ScreenContext,
  path: string,
  fields?: Fields,
): Promise<BackgroundAnswer | undefined> {
  try {
    const answer = await sendPortalRequest(context, path, fields);
    if (answer.status !== 200) return { status: answer.status };
    try {
      return { status: 200, json: decodeJson(answer) };
    } catch {
      return { status: 200 };
    }
  } catch {
    return undefined;
  }
}

export interface UpToDateOptions {
  path: string;
  fields: Fields;
  /** Reads and stores the 200 answer; a throw shows the connection-error dialog. */
  onAnswer: (answer: JsonObject) => Promise<void>;
  /** After the "Unable to submit" dialog of a status other than 200. */
  onRefused: () => void;
}

/** The up-to-date data variant: no waiting alert; any failure on the way shows "Connection error.". */
export async function upToDateRequest(context: ScreenContext, options: UpToDateOptions): Promise<void> {
  try {
    const answer = await sendPortalRequest(context, options.path, options.fields);
    if (answer.status !== 200) {
      if (!context.mounted()) return;
      showUnableToSubmit(context);
      options.onRefused();
      return;
    }
    await options.onAnswer(decodeObject(answer));
  } catch (error) {
    if (context.mounted() && !isNoTokenError(error)) showDialogAuthError(context);
  }
}
