import type { Context, Handler } from 'hono';
import type { AppEnv } from '../context.ts';
import { FormError, checkFields, fieldValues, parseForm, type FieldRule } from './form.ts';

export type FormHandler = (c: Context<AppEnv>, form: Record<string, string>) => Response | Promise<Response>;

export function badRequest(c: Context<AppEnv>, problem: string): Response {
  return c.text(problem, 400);
}

/** Checks the form against its fields (by name, in order) before the handler sees it. */
export function formEndpoint(
  fields: readonly FieldRule[],
  handler: FormHandler,
  options: { noAuthorization?: boolean } = {},
): Handler<AppEnv> {
  return async (c) => {
    if (options.noAuthorization && c.req.header('authorization') !== undefined) {
      return badRequest(c, 'unexpected header "Authorization": this request takes no bearer token');
    }
    let pairs;
    try {
      pairs = parseForm(c.req.header('content-type'), await c.req.text(), fields.length > 0);
    } catch (error) {
      if (error instanceof FormError) return badRequest(c, error.message);
      throw error;
    }
    const problem = checkFields(pairs, fields);
    if (problem) return badRequest(c, problem);
    return handler(c, fieldValues(pairs));
  };
}

/** JSON answers of the API are never cached. */
export function answer(c: Context<AppEnv>, body: unknown): Response {
  c.header('Cache-Control', 'no-store');
  return c.json(body as object);
}
