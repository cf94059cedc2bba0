import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import { kycLevelOf, requestUpgrade } from '../ledger/kyc.ts';

/** Trading level, personal details, passcode, local currency, support and deletion requests. */
export function registerProfileApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/main/kyc-level',
    formEndpoint([], (c) => answer(c, kycLevelOf(c.get('customer')))),
  );

  api.post(
    '/main/kyc-level-upgrade',
    formEndpoint([], (c) => answer(c, requestUpgrade(ctx.db, c.get('customer')))),
  );
}
