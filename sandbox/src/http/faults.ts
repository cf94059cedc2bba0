import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../context.ts';

export const FAULT_KINDS = [
  'status',
  'malformed_json',
  'delay',
  'drop',
  'processed_then_status',
  'processed_then_drop',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An exact request path, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  status: number;
  delayMs: number;
  remaining: number;
}

export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The first fault set for this path, counted as used once. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) =>
      f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path,
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function faultMiddleware(board: FaultBoard): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fault = board.take(c.req.path);
    if (!fault) return next();
    // The request is handled as usual and only its answer is lost: the money may have moved.
    if (fault.kind === 'processed_then_status' || fault.kind === 'processed_then_drop') {
      await next();
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.kind === 'processed_then_drop') {
        c.env.incoming.socket.destroy();
        return;
      }
      c.res = new Response(`fault for tests: processed, then status ${fault.status}`, {
        status: fault.status,
        headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
      });
      return;
    }
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    switch (fault.kind) {
      case 'delay':
        return next();
      case 'status':
        return c.text(`fault for tests: status ${fault.status}`, fault.status as 500);
      case 'malformed_json':
        return c.body('{"success": true, "message": "cut o', 200, { 'Content-Type': 'application/json' });
      case 'drop':
        c.env.incoming.socket.destroy();
        return c.body(null, 500);
    }
  };
}
