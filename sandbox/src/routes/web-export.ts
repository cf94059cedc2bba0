import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../context.ts';
import { html, page } from '../http/html.ts';

/** Paths the sandbox answers itself; the web app's fallback never covers them. */
export const RESERVED_PREFIXES = [
  '/api/',
  '/hosted/',
  '/callback-cognito-api',
  '/public/',
  '/partner-assets/',
  '/justus',
  '/documents/',
  '/site',
  '/ajax/',
  '/qr-code/',
  '/statements/',
  '/__sandbox',
];

export const isReserved = (path: string) =>
  RESERVED_PREFIXES.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix));

/** Serves the web export at "/", with index.html for the app's own routes. */
export function registerWebExport(app: Hono<AppEnv>, webDist: string | null): void {
  const index = webDist ? join(webDist, 'index.html') : null;
  if (!webDist || !index || !existsSync(index)) {
    app.get('*', (c) => {
      if (isReserved(c.req.path)) return c.text('not found', 404);
      return c.html(
        page(
          'Web build missing',
          html`<h1>The web build is not there</h1>
            <p>
              Export it with <code>npm run demo</code> (or <code>node scripts/export-web.mjs</code>), then
              reload.
            </p>`,
        ),
        503,
      );
    });
    return;
  }
  const files = serveStatic<AppEnv>({ root: webDist, precompressed: true, onFound: setCaching });
  const indexFile = serveStatic<AppEnv>({ path: index, precompressed: true, onFound: setCaching });
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (isReserved(c.req.path)) return next();
    return files(c, next);
  });
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (isReserved(c.req.path)) return c.text('not found', 404);
    // A file of the build that is not there (an old chunk, say) is missing, not the app's page.
    if (isHashedPath(c.req.path)) return c.text('not found', 404);
    return indexFile(c, next);
  });
}

/** Code and assets of the export carry a content hash in their names; nothing else does. */
export const isHashedPath = (path: string) => path.startsWith('/_expo/') || path.startsWith('/assets/');

export const IMMUTABLE = 'public, max-age=31536000, immutable';

function setCaching(path: string, c: Context<AppEnv>): void {
  const hashed = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.(br|gz))?$/.test(path);
  c.header('Cache-Control', hashed ? IMMUTABLE : 'no-cache');
  if (!/\.(br|gz)$/.test(path) && existsSync(`${path}.gz`)) c.header('Vary', 'Accept-Encoding');
}
