/*
 * Lets a test line up faults for coming requests and read or empty the journal of requests
 * received. The bodies are checked here and turned into a full Fault with its defaults filled in;
 * the lists themselves live in ctx.faults and ctx.journal.
 */
import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { CONTROL_BASE, ControlError, jsonBody, type Json } from '../http/control-request.ts';
import { FAULT_KINDS, type Fault, type FaultKind } from '../http/faults.ts';

/**
 * The fallback stands in only for an absent value; null, 2.5 and "500" are refused. A call without
 * a fallback makes the field required.
 */
function wholeIn(value: unknown, name: string, low: number, high: number, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < low || (value as number) > high) {
    throw new ControlError(`"${name}" must be a whole number from ${low} to ${high}`);
  }
  return value as number;
}

function readFault(body: Json): Fault {
  const { path, kind } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ControlError('"path" must be a request path beginning with "/"');
  // A fault on a control path could block the very request that clears the faults.
  if (path.startsWith(CONTROL_BASE)) throw new ControlError('the control paths cannot be given faults');
  if (!FAULT_KINDS.includes(kind as FaultKind))
    throw new ControlError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  // The kind 'delay' requires a delay from 1 to 120000. For other kinds it is optional, from 0,
  // and defaults to 0.
  const delayMs = wholeIn(
    body.delay_ms,
    'delay_ms',
    kind === 'delay' ? 1 : 0,
    120_000,
    kind === 'delay' ? undefined : 0,
  );
  return {
    path,
    kind: kind as FaultKind,
    status: wholeIn(body.status, 'status', 200, 599, 500),
    delayMs,
    remaining: wholeIn(body.count, 'count', 1, 10_000, 1),
  };
}

/** The faults the next requests meet, and the journal of the requests received. */
export function registerTrafficControl(control: Hono<AppEnv>, ctx: SandboxContext): void {
  control.get('/faults', (c) => c.json(ctx.faults.list()));
  control.post('/faults', async (c) => {
    const fault = readFault(await jsonBody(c));
    ctx.faults.add(fault);
    return c.json({ ok: true, fault });
  });
  control.delete('/faults', (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });

  control.get('/requests', (c) => {
    // A missing "after", or one that is not a finite number, becomes 0 instead of an error.
    const after = Number(c.req.query('after') ?? '0');
    return c.json(ctx.journal.list(c.req.query('path'), Number.isFinite(after) ? after : 0));
  });
  control.delete('/requests', (c) => {
    ctx.journal.clear();
    return c.json({ ok: true });
  });
}
