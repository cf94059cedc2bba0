import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { sandboxSession } from './session.ts';

const INDEX = '<!doctype html><title>app</title><div id="root">Please wait...</div>';
const CHUNK = `__d(function(){${'var a=1;'.repeat(200)}});`;
const chunkPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const fontPath = '/assets/node_modules/icons/Material.4ae07816d62280da3aad28f57cb0c770.ttf';

/** A small export laid out as `expo export` and its finishing step leave it. */
function fixtureDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  const put = (path: string, body: string | Buffer, compressed = true) => {
    const file = join(dist, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, body);
    if (compressed) {
      writeFileSync(`${file}.gz`, gzipSync(body));
      writeFileSync(`${file}.br`, brotliCompressSync(body));
    }
  };
  put('index.html', INDEX);
  put(chunkPath, CHUNK);
  put(fontPath, Buffer.from([0, 1, 0, 0, 9, 9, 9]));
  put('/assets/assets/logo.4ae07816d62280da3aad28f57cb0c770.png', Buffer.from([0x89, 0x50]), false);
  put('metadata.json', '{"version":0}');
  return dist;
}

describe('the web export as a production host serves it', () => {
  const { sb: web } = sandboxSession({ webDist: fixtureDist() }, { reset: 'none' });
  const get = (path: string, encoding?: string) =>
    fetch(`${web.url}${path}`, { headers: encoding === undefined ? {} : { 'Accept-Encoding': encoding } });

  test('hashed code and assets are cached for good; index.html, app paths and other files are not', async () => {
    const cases: Array<[string, string, string]> = [
      [chunkPath, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
      [fontPath, 'public, max-age=31536000, immutable', 'font/ttf'],
      [
        '/assets/assets/logo.4ae07816d62280da3aad28f57cb0c770.png',
        'public, max-age=31536000, immutable',
        'image/png',
      ],
      ['/', 'no-cache', 'text/html; charset=utf-8'],
      ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
      ['/HomePage', 'no-cache', 'text/html; charset=utf-8'],
      ['/metadata.json', 'no-cache', 'application/json'],
    ];
    for (const [path, cache, type] of cases) {
      const res = await get(path, 'identity');
      assert.equal(res.status, 200, path);
      assert.deepEqual(
        [res.headers.get('cache-control'), res.headers.get('content-type')],
        [cache, type],
        path,
      );
      await res.arrayBuffer();
    }
  });

  test('text files go out brotli or gzip compressed as the browser accepts, with Vary', async () => {
    // fetch() decodes what it is sent; the raw length shows whether it was compressed.
    const cases: Array<[string, string | null]> = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0', null],
      ['gzip;q=1.0, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['', null],
    ];
    for (const [accept, encoding] of cases) {
      for (const path of [chunkPath, '/', '/HomePage']) {
        const res = await get(path, accept);
        assert.equal(res.headers.get('content-encoding'), encoding, `${path} ${accept}`);
        assert.equal(res.headers.get('vary'), 'Accept-Encoding', `${path} ${accept}`);
        const body = await res.text();
        assert.equal(body, path === chunkPath ? CHUNK : INDEX);
      }
    }
    for (const path of [chunkPath, '/']) {
      const res = await get(path, 'br');
      assert.equal(
        res.headers.get('content-type'),
        path === '/' ? 'text/html; charset=utf-8' : 'text/javascript; charset=utf-8',
      );
      await res.arrayBuffer();
    }
    const raw = await rawGet(`${web.url}${chunkPath}`, 'br');
    assert.equal(brotliDecompressSync(raw).toString(), CHUNK);
    assert.ok(raw.length < CHUNK.length / 4);
    assert.equal(gunzipSync(await rawGet(`${web.url}/`, 'gzip')).toString(), INDEX);
  });

  test('a file whose every coding is refused is a 406; one stored only as it is goes out uncompressed', async () => {
    for (const accept of ['identity;q=0', '*;q=0']) {
      const res = await get(chunkPath, accept);
      assert.equal(res.status, 406, accept);
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      await res.arrayBuffer();
    }
    const logo = await get('/assets/assets/logo.4ae07816d62280da3aad28f57cb0c770.png', 'br, gzip');
    assert.deepEqual(
      [logo.status, logo.headers.get('content-encoding'), logo.headers.get('vary')],
      [200, null, null],
    );
    await logo.arrayBuffer();
  });

  test('a missing file of the build is a 404, not the app page', async () => {
    for (const path of [
      '/_expo/static/js/web/old-0123456789abcdef0123456789abcdef.js',
      '/assets/nothing.png',
    ]) {
      const res = await get(path);
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(await res.text(), /Please wait/);
    }
  });
});

/** The body as it travels, still compressed. */
async function rawGet(url: string, encoding: string): Promise<Buffer> {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve(Buffer.concat(parts)));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}
