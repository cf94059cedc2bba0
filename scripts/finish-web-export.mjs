// After `expo export --platform web`: loads the shared chunks on demand instead of from index.html (and
// has the first screen's on-demand imports of their code load them),
// preloads the first screen's fonts from index.html, has Chrome compile index.html's scripts while they
// stream in, and stores brotli and gzip copies of every text file so the sandbox serves them compressed.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { hintStartScripts, scriptsNamedBy } from './compile-hints.mjs';
import { modulesDefinedIn, nameSharedChunks } from './shared-chunk-paths.mjs';

export const sharedChunksMeta = 'calderwick-shared-chunks';
const compressible = /\.(m?js|html|json|css|svg|map|txt|ttf|otf)$/;

/**
 * Moves `__common` script tags out of index.html into a meta tag the chunk loader reads; gives the page
 * and the shared chunks' paths.
 */
function deferSharedChunks(html) {
  const shared = [];
  const rest = html.replace(/<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>\s*/g, (_, src) => {
    shared.push(src);
    return '';
  });
  if (shared.length === 0) return { html: rest, shared };
  const meta = `<meta name="${sharedChunksMeta}" content="${shared.join(' ')}" />`;
  return { html: rest.replace('</head>', `  ${meta}\n  </head>`), shared };
}

/** Has the scripts index.html loads name the shared chunk of every module they open on demand from one. */
function pointStartScriptsAtSharedChunks(dist, html, shared) {
  const chunkOf = new Map();
  for (const src of shared) {
    for (const id of modulesDefinedIn(readFileSync(path.join(dist, src), 'utf8'))) chunkOf.set(id, src);
  }
  if (chunkOf.size === 0) return;
  for (const src of scriptsNamedBy(html)) {
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = path.join(dist, src);
    writeFileSync(file, nameSharedChunks(readFileSync(file, 'utf8'), chunkOf));
  }
}

// Where the export puts the files of assets/fonts, which holds the first screen's fonts and nothing else.
const startFontsPath = 'assets/assets/fonts';
const fontTypes = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/**
 * Names the first screen's fonts (their hashed URLs) in index.html, so the browser fetches them beside the
 * code rather than once the code has run and asked for them. In the body: Chrome holds the first paint
 * (the waiting view) for font preloads made in the head. `crossorigin`: fonts are fetched in CORS mode,
 * and a preload made otherwise would be fetched twice.
 */
function preloadFonts(html, urls) {
  const links = urls.map((url) => {
    const type = fontTypes[url.slice(url.lastIndexOf('.') + 1)];
    if (!type) throw new Error(`not a font file: ${url}`);
    return `<link rel="preload" href="${url}" as="font" type="${type}" crossorigin />`;
  });
  if (links.length === 0) return html;
  return html.replace(/<body[^>]*>/, (body) => `${body}\n    ${links.join('\n    ')}`);
}

function startFontUrls(dist) {
  const dir = path.join(dist, startFontsPath);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /\.(ttf|otf|woff2?)$/.test(name))
    .sort()
    .map((name) => `/${startFontsPath}/${name}`);
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

export function finishWebExport(dist) {
  const index = path.join(dist, 'index.html');
  const { html, shared } = deferSharedChunks(readFileSync(index, 'utf8'));
  writeFileSync(index, preloadFonts(html, startFontUrls(dist)));
  pointStartScriptsAtSharedChunks(dist, html, shared);
  hintStartScripts(dist, html);
  for (const file of files(dist)) {
    if (!compressible.test(file)) continue;
    const body = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
    );
  }
}
