// After `expo export --platform web`: loads the shared chunks on demand instead of from index.html,
// and stores brotli and gzip copies of every text file so the sandbox serves them compressed.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const sharedChunksMeta = 'calderwick-shared-chunks';
const compressible = /\.(js|html|json|css|svg|map|txt|ttf|otf)$/;

/** Moves `__common` script tags out of index.html into a meta tag the chunk loader reads. */
export function deferSharedChunks(html) {
  const shared = [];
  const rest = html.replace(/<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>\s*/g, (_, src) => {
    shared.push(src);
    return '';
  });
  if (shared.length === 0) return rest;
  const meta = `<meta name="${sharedChunksMeta}" content="${shared.join(' ')}" />`;
  return rest.replace('</head>', `  ${meta}\n  </head>`);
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
  writeFileSync(index, deferSharedChunks(readFileSync(index, 'utf8')));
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
