import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import type { AppEnv } from '../context.ts';
import { chooseEncoding, type Coding } from '../http/encoding.ts';
import { html, page } from '../http/html.ts';

/** Paths the sandbox answers itself; the web app's fallback never covers them. */
const RESERVED_PREFIXES = [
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
  const files = compressedFiles({ root: webDist });
  const indexFile = compressedFiles({ path: index });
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
const isHashedPath = (path: string) => path.startsWith('/_expo/') || path.startsWith('/assets/');

const IMMUTABLE = 'public, max-age=31536000, immutable';

function setCaching(path: string, c: Context<AppEnv>): void {
  const hashed = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.(br|gz))?$/.test(path);
  c.header('Cache-Control', hashed ? IMMUTABLE : 'no-cache');
}

// Best first: the export stores a brotli and a gzip copy beside each text file.
const CODINGS: readonly Coding[] = ['br', 'gzip', 'identity'];
const SUFFIXES: Record<Coding, string> = { br: '.br', gzip: '.gz', identity: '' };

type Source = { root: string } | { path: string };

const isFolder = (path: string) => statSync(path, { throwIfNoEntry: false })?.isDirectory() === true;
const withIndex = (path: string, folder: string) => (isFolder(folder) ? join(path, 'index.html') : path);

/** The file a request names (a folder's index.html), if there is one. */
function fileOf(source: Source, requestPath: string): string | undefined {
  let file: string;
  if ('path' in source) file = source.path;
  else {
    let decoded: string;
    try {
      decoded = decodeURI(requestPath);
    } catch {
      return undefined;
    }
    if (/(?:^|[/\\])\.{1,2}(?:$|[/\\])/.test(decoded)) return undefined;
    const full = join(source.root, decoded);
    file = withIndex(full, full);
  }
  return statSync(file, { throwIfNoEntry: false })?.isFile() ? file : undefined;
}

/** serveStatic sending the stored copy in the coding the request accepts best (406 when it refuses all). */
function compressedFiles(source: Source): MiddlewareHandler<AppEnv> {
  const serverFor = (coding: Coding) => {
    const suffix = SUFFIXES[coding];
    const onFound = (path: string, c: Context<AppEnv>) => {
      setCaching(path, c);
      if (coding === 'identity') return;
      c.header('Content-Type', getMimeType(path.slice(0, -suffix.length)) ?? 'application/octet-stream');
      c.header('Content-Encoding', coding);
    };
    if ('path' in source) return serveStatic<AppEnv>({ path: source.path + suffix, onFound });
    const { root } = source;
    // serveStatic has checked the path by then; a folder means its index.html.
    const rewriteRequestPath = (path: string) => withIndex(path, join(root, path)) + suffix;
    return serveStatic<AppEnv>({ root, rewriteRequestPath, onFound });
  };
  const servers = { br: serverFor('br'), gzip: serverFor('gzip'), identity: serverFor('identity') };
  return async (c, next) => {
    const file = fileOf(source, c.req.path);
    if (!file) return servers.identity(c, next);
    const offered = CODINGS.filter((coding) => coding === 'identity' || existsSync(file + SUFFIXES[coding]));
    if (offered.length > 1) c.header('Vary', 'Accept-Encoding');
    const coding = chooseEncoding(c.req.header('Accept-Encoding'), offered);
    if (!coding) return c.text('None of the content codings this request accepts is available.', 406);
    return servers[coding](c, next);
  };
}
