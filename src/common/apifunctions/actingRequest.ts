// The one path of every request that acts (moves money or submits a form): an Idempotency-Key kept for
// retries of one confirmation, a bounded wait, and one reading of what came back.
import type { ScreenContext } from '@/navigation/screenContext';
import { LoginLogService } from '@/common/services/loginlog_service';
import { idempotencyKeyFor, settleIdempotencyKey } from './idempotencyKeys';
import { getAccessToken } from './portalTokens';
import { apiUrl, decodeObject, postForm, type FormFields, type JsonObject } from './portalHttp';

export type Fields = FormFields | ((loginLog: string) => FormFields);

/** How long a submission may go unanswered before its outcome counts as unknown. */
const ACTING_TIMEOUT_MS = 30_000;

export type ActingOutcome =
  /** A 200 whose body is a JSON object; the body says success or refusal. */
  | { kind: 'answered'; body: JsonObject }
  /** The platform refused the request itself (a 4xx other than the session's). */
  | { kind: 'refused'; body?: JsonObject }
  /** 401 or 403: the session is no longer accepted. */
  | { kind: 'session' }
  /** No answer, a 5xx or an unreadable 200: the platform may have acted. */
  | { kind: 'unknown' }
  /** No token: nothing was sent, and the refresh step has already told the customer. */
  | { kind: 'notSent' };

// The request itself is left to finish: an answer after the wait has ended is not read, and the
// customer has already been told the outcome is unknown.
async function postWithin(url: string, options: Parameters<typeof postForm>[1], ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), ms);
  });
  try {
    return await Promise.race([postForm(url, options), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function bodyOf(text: string): JsonObject | undefined {
  try {
    return decodeObject({ status: 200, text });
  } catch {
    return undefined;
  }
}

export async function sendActingRequest(
  context: ScreenContext,
  path: string,
  fields: Fields,
): Promise<ActingOutcome> {
  const bearer = await getAccessToken(context);
  if (bearer === '') return { kind: 'notSent' };
  const form = typeof fields === 'function' ? fields(await LoginLogService.getAttributes()) : fields;
  const key = idempotencyKeyFor(context, path, form);
  let answer;
  try {
    answer = await postWithin(
      apiUrl(path),
      { bearer, fields: form, extraHeaders: [['Idempotency-Key', key]] },
      ACTING_TIMEOUT_MS,
    );
  } catch {
    return { kind: 'unknown' };
  }
  const { status } = answer;
  const body = bodyOf(answer.text);
  const known = (status === 200 && body) || (status >= 400 && status < 500);
  if (!known) return { kind: 'unknown' };
  settleIdempotencyKey(context, path);
  if (status === 200 && body) return { kind: 'answered', body };
  if (status === 401 || status === 403) return { kind: 'session' };
  return { kind: 'refused', body };
}
