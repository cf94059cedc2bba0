import { readFile } from 'node:fs/promises';
import type { Context, Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { DOCUMENTS, renderPdf, type DocumentText } from '../media/documents.ts';
import { FONT_BASE, FONT_FILES } from '../media/fonts.ts';
import { currencyIcon, isaPots, justusLogo, logo } from '../media/images.ts';

const PUBLIC_BASE = '/public/';
const PARTNER_ASSET_BASE = '/partner-assets/';
const DOCUMENT_BASE = '/documents/';

// Generated media depend only on their key, so one copy per process serves every sandbox.
const cache = new Map<string, Promise<Buffer> | Buffer>();

async function cached(key: string, make: () => Buffer | Promise<Buffer>): Promise<Buffer> {
  let hit = cache.get(key);
  if (!hit) {
    hit = make();
    cache.set(key, hit);
  }
  return hit;
}

async function send(
  c: Context<AppEnv>,
  type: string,
  key: string,
  make: () => Buffer | Promise<Buffer>,
): Promise<Response> {
  const bytes = await cached(key, make);
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': type,
    'Cache-Control': 'public, max-age=3600',
  });
}

const png = (c: Context<AppEnv>, key: string, make: () => Buffer) => send(c, 'image/png', key, make);

export function registerAssets(app: Hono<AppEnv>, ctx: SandboxContext): void {
  app.get(`${PUBLIC_BASE}currency/:file`, (c) => {
    const match = /^([A-Z0-9]{2,12})\.png$/.exec(c.req.param('file'));
    const code = match?.[1];
    if (!code || !ctx.catalog.get(code)) return c.text('no icon for this currency', 404);
    return png(c, `icon:${code}`, () => currencyIcon(code));
  });
  app.get(`${PUBLIC_BASE}logo.png`, (c) => png(c, 'logo', logo));
  app.get(`${PUBLIC_BASE}justus.png`, (c) => png(c, 'justus', () => justusLogo(140)));
  app.get(`${PUBLIC_BASE}justus-200.png`, (c) => png(c, 'justus-200', () => justusLogo(200)));
  app.get(`${PARTNER_ASSET_BASE}isa-pots/isa-pots.png`, (c) => png(c, 'isa-pots', isaPots));
  // The app's own Roboto, so that the sign-in and portal pages draw in its type.
  app.get(`${FONT_BASE}:file`, (c) => {
    const name = c.req.param('file');
    const font = Object.hasOwn(FONT_FILES, name) ? FONT_FILES[name] : undefined;
    if (!font) return c.text('no such font', 404);
    return send(c, font.type, `font:${name}`, () => readFile(font.path));
  });

  // The documents are dated 1 January of the sandbox's year.
  const pdf = (c: Context<AppEnv>, name: string, doc: DocumentText) => {
    const year = new Date(ctx.now()).getUTCFullYear();
    return send(c, 'application/pdf', `doc:${name}:${year}`, () =>
      renderPdf(doc, new Date(Date.UTC(year, 0, 1))),
    );
  };
  const regulations = DOCUMENTS['new-uk-regulations'];
  app.get(`${PUBLIC_BASE}new-uk-regulations.pdf`, (c) =>
    regulations ? pdf(c, 'new-uk-regulations', regulations) : c.notFound(),
  );

  app.get(`${DOCUMENT_BASE}:file`, (c) => {
    const match = /^([A-Za-z_]+)\.pdf$/.exec(c.req.param('file'));
    const name = match?.[1];
    const doc = name && name !== 'new-uk-regulations' ? DOCUMENTS[name] : undefined;
    if (!name || !doc) return c.text('no such document', 404);
    return pdf(c, name, doc);
  });
}
