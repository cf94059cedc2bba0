import { once } from 'node:events';
import { PassThrough, Readable, type Transform } from 'node:stream';
import { setImmediate as turn } from 'node:timers/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, createBrotliCompress, createGzip, gzip } from 'node:zlib';
import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from '../context.ts';
import { chooseEncoding, type Coding } from './encoding.ts';
import { answer } from './endpoint.ts';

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

// Answers that negotiated their coding as they were made: the middleware leaves them as they are.
const streamed = new WeakSet<Response>();

/** Sends JSON answers brotli or gzip compressed, as the request's Accept-Encoding prefers. */
export const compressJson: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  const res = c.res;
  if (!/^application\/json\b/i.test(res.headers.get('Content-Type') ?? '')) return;
  if (streamed.has(res) || res.headers.has('Content-Encoding') || !res.body) return;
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

/** Items per piece of a streamed list. */
export const PIECE_ITEMS = 250;

/** The JSON text of `items` as `toJson` gives them, piece by piece: together, exactly JSON.stringify's. */
export function* jsonArrayPieces<T>(
  items: readonly T[],
  toJson: (item: T) => unknown,
  pieceItems = PIECE_ITEMS,
): Generator<string> {
  if (items.length === 0) yield '[]';
  for (let start = 0; start < items.length; start += pieceItems) {
    const end = Math.min(start + pieceItems, items.length);
    // One text for the piece's items, without its brackets: far faster than one for each item.
    const text = JSON.stringify(items.slice(start, end).map(toJson)).slice(1, -1);
    yield `${start === 0 ? '[' : ','}${text}${end === items.length ? ']' : ''}`;
  }
}

/** `sizeHint`: about how many bytes will come; brotli without one writes a tenth more at this quality. */
const streamCompressor = (
  coding: 'br' | 'gzip',
  sizeHint: number,
): { stream: Transform; flush: () => void } => {
  if (coding === 'gzip') {
    const stream = createGzip({ level: 6 });
    return { stream, flush: () => stream.flush(constants.Z_SYNC_FLUSH) };
  }
  const stream = createBrotliCompress({
    params: {
      [constants.BROTLI_PARAM_QUALITY]: brotliQuality(LARGE_JSON_BYTES),
      [constants.BROTLI_PARAM_SIZE_HINT]: sizeHint,
    },
  });
  return { stream, flush: () => stream.flush(constants.BROTLI_OPERATION_FLUSH) };
};

async function pump(out: Transform, pieces: Iterable<string>, flush: () => void): Promise<void> {
  const closed = once(out, 'close').catch(() => undefined);
  try {
    for (const piece of pieces) {
      if (out.destroyed) return;
      const more = out.write(piece);
      flush();
      // Each piece goes on its way before the next is made.
      await (more ? turn() : Promise.race([once(out, 'drain'), closed]));
    }
    out.end();
  } catch (error) {
    // A reader that went away ends the answer here; otherwise the status has gone out, so the answer can only
    // be broken off, and the reason kept.
    if (out.destroyed) return;
    console.error('sandbox: a streamed answer failed:', error);
    out.destroy(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * A JSON list answered piece by piece, so that a long one is on its way, compressed as Accept-Encoding asks,
 * while the rest is still being made; a list of one piece is answered whole.
 */
export function answerJsonArray<T>(
  c: Context<AppEnv>,
  items: readonly T[],
  toJson: (item: T) => unknown,
): Response {
  if (items.length <= PIECE_ITEMS) return answer(c, items.map(toJson));
  c.header('Cache-Control', 'no-store');
  const negotiated = chooseEncoding(c.req.header('Accept-Encoding'), OFFERED);
  const coding = negotiated === 'br' || negotiated === 'gzip' ? negotiated : undefined;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Vary: 'Accept-Encoding' };
  if (coding) headers['Content-Encoding'] = coding;
  const pieces = jsonArrayPieces(items, toJson);
  const first = pieces.next().value as string;
  const { stream, flush } = coding
    ? streamCompressor(coding, Buffer.byteLength(first) * Math.ceil(items.length / PIECE_ITEMS))
    : { stream: new PassThrough(), flush: () => {} };
  const all = function* () {
    yield first;
    yield* pieces;
  };
  void pump(stream, all(), flush);
  const res = c.body(Readable.toWeb(stream) as ReadableStream<Uint8Array>, 200, headers);
  streamed.add(res);
  return res;
}
