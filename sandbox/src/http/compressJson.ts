import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../context.ts';
import { chooseEncoding, type Coding } from './encoding.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this a JSON answer goes out as it is: compressing it would save next to nothing. */
export const MIN_COMPRESSED_BYTES = 1024;

const OFFERED: readonly Coding[] = ['br', 'gzip', 'identity'];

/** From this size brotli drops to quality 4: a few per cent bigger, in under half the time. */
export const LARGE_JSON_BYTES = 256 * 1024;

// Quality 5: most of brotli's gain at a small part of the time of its best, for answers made per request.
const brotliQuality = (bytes: number) => (bytes >= LARGE_JSON_BYTES ? 4 : 5);

const compress = (coding: 'br' | 'gzip', body: Buffer) =>
  coding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: brotliQuality(body.length),
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: 6 });

/** Sends JSON answers brotli or gzip compressed, as the request's Accept-Encoding prefers. */
export const compressJson: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  const res = c.res;
  if (!/^application\/json\b/i.test(res.headers.get('Content-Type') ?? '')) return;
  if (res.headers.has('Content-Encoding') || !res.body) return;
  res.headers.append('Vary', 'Accept-Encoding');
  const coding = chooseEncoding(c.req.header('Accept-Encoding'), OFFERED);
  if (coding === 'identity' || coding === null) return;
  const body = Buffer.from(await res.arrayBuffer());
  const headers = new Headers(res.headers);
  headers.delete('Content-Length');
  if (body.length < MIN_COMPRESSED_BYTES) {
    c.res = new Response(body, { status: res.status, headers });
    return;
  }
  headers.set('Content-Encoding', coding);
  c.res = new Response(await compress(coding, body), { status: res.status, headers });
};
