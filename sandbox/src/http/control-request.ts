import type { Context } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { customerByUsername, type Customer } from '../ledger/customers.ts';

/** Where the loopback control API answers. */
export const CONTROL_BASE = '/__sandbox';

export type Json = Record<string, unknown>;

/** A refused control request: its message goes back as `{ "error": … }`. */
export class ControlError extends Error {
  constructor(
    message: string,
    readonly status: 400 | 404 = 400,
  ) {
    super(message);
  }
}

/** The request's JSON object; an empty body counts as `{}`. */
export async function jsonBody(c: Context<AppEnv>): Promise<Json> {
  const text = await c.req.text();
  if (text === '') return {};
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
    throw new ControlError('send the body as application/json');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ControlError('the body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new ControlError('the body must be a JSON object');
  return parsed as Json;
}

/** The customer the path's `:username` names. */
export function customerOf(ctx: SandboxContext, c: Context<AppEnv>): Customer {
  const customer = customerByUsername(ctx.db, c.req.param('username') ?? '');
  if (!customer) throw new ControlError(`no customer "${c.req.param('username')}"`, 404);
  return customer;
}
