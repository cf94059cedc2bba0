import { unitOf } from '../seed/determinism.ts';
import { Canvas, hexColor, type Rgba } from './png.ts';

const WHITE: Rgba = [255, 255, 255, 255];
export const BRAND = '#791DE4';

const FIXED_COLOURS: Record<string, string> = {
  QELM: BRAND,
  GBPQ: '#1F6FEB',
  EUROQ: '#2B50AA',
  USDQ: '#2E8B57',
  BTC: '#F7931A',
  ETH: '#627EEA',
  XRP: '#23292F',
  GBP: '#5B2C83',
  EUR: '#003399',
  USD: '#3C7A3C',
  XAU: '#C9A227',
};

function hsl(h: number, s: number, l: number): Rgba {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

/** A round badge with the code's letters, 128 pixels square. */
export function currencyIcon(code: string): Buffer {
  const size = 128;
  const canvas = new Canvas(size, size);
  const fixed = FIXED_COLOURS[code];
  canvas.disc(
    size / 2,
    size / 2,
    size / 2 - 2,
    fixed ? hexColor(fixed) : hsl(unitOf(`hue:${code}`) * 360, 0.55, 0.42),
  );
  const label = code.length > 5 ? code.slice(0, 5) : code;
  canvas.text(label, size / 2, size / 2, Canvas.fitScale(label, 92, 5), WHITE);
  return canvas.toPng();
}

export function logo(): Buffer {
  const canvas = new Canvas(600, 160);
  canvas.disc(80, 80, 64, hexColor(BRAND));
  canvas.text('C', 80, 80, 9, WHITE);
  canvas.text('CALDERWICK', 370, 80, 7, hexColor(BRAND));
  return canvas.toPng();
}

export function justusLogo(size: number): Buffer {
  const canvas = new Canvas(size, size);
  canvas.disc(size / 2, size / 2, size / 2 - 1, hexColor('#0E7C66'));
  canvas.text('JU', size / 2, size / 2, Canvas.fitScale('JU', size * 0.6, 12), WHITE);
  return canvas.toPng();
}

/** Three pots of coins, for the partner's ISA picture. */
export function isaPots(): Buffer {
  const canvas = new Canvas(600, 300);
  canvas.rect(0, 0, 600, 300, hexColor('#EAF6F2'));
  [
    { x: 130, coins: 3, colour: '#0E7C66' },
    { x: 300, coins: 5, colour: '#13967B' },
    { x: 470, coins: 7, colour: '#1BB394' },
  ].forEach((pot) => {
    for (let i = 0; i < pot.coins; i += 1) canvas.disc(pot.x, 215 - i * 22, 38, hexColor('#E0B43A'));
    canvas.rect(pot.x - 70, 215, 140, 60, hexColor(pot.colour));
  });
  canvas.text('ISA', 300, 40, 5, hexColor('#0E7C66'));
  return canvas.toPng();
}
