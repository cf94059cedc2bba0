import { crc32, deflateSync } from 'node:zlib';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './font.ts';

export type Rgba = readonly [number, number, number, number];

/** A small RGBA canvas with just enough drawing for icons and pictures. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  private blend(x: number, y: number, color: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const px = this.pixels;
    const i = (y * this.width + x) * 4;
    const alpha = (color[3] / 255) * coverage;
    const under = (px[i + 3] as number) / 255;
    const keep = under * (1 - alpha);
    const out = alpha + keep;
    if (out === 0) return;
    for (let k = 0; k < 3; k += 1)
      px[i + k] = Math.round((color[k]! * alpha + (px[i + k] as number) * keep) / out);
    px[i + 3] = Math.round(out * 255);
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgba): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x += 1) this.blend(x, y, color);
    }
  }

  /** A filled circle with a soft one-pixel edge. */
  disc(cx: number, cy: number, radius: number, color: Rgba): void {
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y += 1) {
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x += 1) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const distance = Math.sqrt(dx * dx + dy * dy);
        const coverage = Math.min(1, Math.max(0, radius - distance + 0.5));
        if (coverage > 0) this.blend(x, y, color, coverage);
      }
    }
  }

  /** Text in the block font, centred on (cx, cy); `scale` pixels per font dot. */
  text(label: string, cx: number, cy: number, scale: number, color: Rgba): void {
    const advance = (GLYPH_WIDTH + 1) * scale;
    const width = label.length * advance - scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    [...label].forEach((ch, index) => {
      glyphRows(ch).forEach((row, gy) => {
        for (let gx = 0; gx < GLYPH_WIDTH; gx += 1) {
          if (row[gx] === '#')
            this.rect(left + index * advance + gx * scale, top + gy * scale, scale, scale, color);
        }
      });
    });
  }

  /** Widest scale at which `label` fits in `maxWidth` pixels. */
  static fitScale(label: string, maxWidth: number, maxScale: number): number {
    const dots = label.length * (GLYPH_WIDTH + 1) - 1;
    return Math.max(1, Math.min(maxScale, Math.floor(maxWidth / dots)));
  }

  toPng(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0, 0);
  return Buffer.concat([length, body, crc]);
}

export function hexColor(hex: string, alpha = 255): Rgba {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}
