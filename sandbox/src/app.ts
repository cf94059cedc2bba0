import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv, SandboxContext } from './context.ts';
import { compressJson } from './http/compressJson.ts';
import { faultMiddleware } from './http/faults.ts';
import { allowedHostNames, knownHostOnly } from './http/hosts.ts';
import { journalMiddleware } from './http/journal.ts';
import { registerApi } from './routes/api.ts';
import { registerStatementFiles } from './routes/api-statements.ts';
import { registerAssets } from './routes/assets.ts';
import { CONTROL_BASE, registerControl } from './routes/control.ts';
import { registerMarketing } from './routes/marketing.ts';
import { registerJustusPages } from './routes/api-justus.ts';
import { registerPortalPages } from './routes/portal-pages.ts';
import { registerSignIn } from './routes/sign-in.ts';
import { isReserved, registerWebExport } from './routes/web-export.ts';

/** Pages are shown inside the app's own frames on this origin, and nowhere else. */
const securityHeaders: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  c.res.headers.set('X-Frame-Options', 'SAMEORIGIN');
  c.res.headers.set('Content-Security-Policy', "frame-ancestors 'self'");
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  c.res.headers.set('Referrer-Policy', 'same-origin');
};

/** No request the app makes comes near this; anything larger is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;

const isControl = (path: string) => path === CONTROL_BASE || path.startsWith(`${CONTROL_BASE}/`);

export function buildApp(ctx: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', securityHeaders);
  app.use('*', compressJson);
  app.use('*', knownHostOnly(allowedHostNames(ctx.settings.host)));
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.text(`the body is larger than ${MAX_BODY_BYTES} bytes`, 413),
    }),
  );
  app.use(
    '*',
    journalMiddleware(
      ctx.journal,
      () => ctx.now(),
      (path) => isControl(path) || !isReserved(path),
    ),
  );
  const faults = faultMiddleware(ctx.faults);
  app.use('*', (c, next) => (isControl(c.req.path) ? next() : faults(c, next)));

  registerControl(app, ctx);
  registerSignIn(app, ctx);
  registerApi(app, ctx);
  registerStatementFiles(app, ctx);
  registerPortalPages(app, ctx);
  registerAssets(app, ctx);
  registerMarketing(app);
  registerJustusPages(app, ctx);
  registerWebExport(app, ctx.settings.webDist);

  app.notFound((c) => c.text('not found', 404));
  app.onError((error, c) => {
    console.error('sandbox: request failed:', c.req.method, c.req.path, error);
    return c.text('the sandbox failed to answer this request', 500);
  });
  return app;
}
