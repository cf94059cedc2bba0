/*
 * Checks which artwork a currency code gets and that the served PNG is that same artwork. The
 * first test picks the SVG in-process with currencyIconSvg, then fetches the same code from the
 * running sandbox and compares bytes, so the chooser and the route have to agree. The second gives
 * malformed codes to the function and malformed paths to the route.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { badgeSvg, currencyIconSvg } from '../src/media/images.ts';
import { iconSetSvg, svgToPng } from '../src/media/svg.ts';
import { sandboxSession } from './session.ts';

const { sb } = sandboxSession({}, { reset: 'none' });

async function icon(code: string): Promise<Buffer> {
  const res = await fetch(`${sb.url}/public/currency/${code}.png`);
  assert.equal(res.status, 200, code);
  assert.equal(res.headers.get('content-type'), 'image/png');
  return Buffer.from(await res.arrayBuffer());
}

describe('currency icons', () => {
  test('codes in the icon set are its artwork; the others are badges with their code', async () => {
    const cases: Array<[string, 'icon-set' | 'badge']> = [
      ['BTC', 'icon-set'],
      ['GBP', 'icon-set'],
      ['QELM', 'badge'],
      ['EUROQ', 'badge'],
      ['XAU', 'badge'],
    ];
    for (const [code, source] of cases) {
      const chosen = currencyIconSvg(code);
      assert.equal(chosen.source, source, code);
      const expected = source === 'icon-set' ? iconSetSvg(code) : badgeSvg(code);
      assert.equal(chosen.svg, expected, code);
      if (source === 'badge') assert.match(chosen.svg, new RegExp(`<text[^>]*>${code}</text>`));
      const png = await icon(code);
      // A PNG has an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
      // the width is the big-endian word at offset 16 and the height the one at 20.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [128, 128], code);
      assert.ok(png.equals(svgToPng(expected!, 128)), `${code} is rendered from its ${source} artwork`);
    }
  });

  test('a code that could name another file is refused', async () => {
    for (const code of ['../btc', 'btc/..', 'BTC\0', '', 'B']) {
      assert.throws(() => iconSetSvg(code), /unsafe currency code/, JSON.stringify(code));
    }
    // The slashes are encoded because fetch would resolve a plain ../ away before sending.
    for (const path of ['..%2Fbtc.png', '..%2F..%2Fpackage.json', 'BTC%2F.png', '%2E%2E.png']) {
      assert.equal((await fetch(`${sb.url}/public/currency/${path}`)).status, 404, path);
    }
  });
});
