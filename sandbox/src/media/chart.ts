import { html, type Html } from '../http/html.ts';

export interface PricePoint {
  atMs: number;
  price: number;
}

const fixed = (value: number, decimals: number, grouping: boolean) =>
  value.toLocaleString('en-GB', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: grouping,
  });

/** A price as the app's account card writes it: 2 decimals grouped from 1,000, 3 from 1, 5 below. */
export function priceText(sign: string, price: number): string {
  if (price >= 1000) return sign + fixed(price, 2, true);
  if (price >= 1) return sign + fixed(price, 3, false);
  return sign + fixed(price, 5, false);
}

/** A percent change as the platform quotes it (4 decimals), signed; one that rounds to 0 reads "+0.0". */
export function changeText(change: number): string {
  const rounded = Number(change.toFixed(4));
  if (rounded === 0) return '+0.0';
  const text = String(rounded);
  return (rounded > 0 ? '+' : '') + (/[.e]/.test(text) ? text : `${text}.0`);
}

/** An SVG line chart of the series, with its high and low marked. */
export function priceChartSvg(points: PricePoint[], sign: string, width = 360, height = 220): Html {
  const prices = points.map((p) => p.price);
  const high = Math.max(...prices);
  const low = Math.min(...prices);
  const span = high - low || high || 1;
  const pad = { left: 8, right: 8, top: 22, bottom: 22 };
  const x = (i: number) => pad.left + ((width - pad.left - pad.right) * i) / Math.max(1, points.length - 1);
  const y = (price: number) => pad.top + (height - pad.top - pad.bottom) * (1 - (price - low) / span);
  const line = points.map((p, i) => `${x(i).toFixed(1)},${y(p.price).toFixed(1)}`).join(' ');
  const rising = (prices[prices.length - 1] ?? 0) >= (prices[0] ?? 0);
  const colour = rising ? '#2E7D32' : '#D32F2F';
  const area = `${pad.left},${height - pad.bottom} ${line} ${x(points.length - 1).toFixed(1)},${height - pad.bottom}`;
  return html`<svg
    xmlns="http://www.w3.org/2000/svg"
    viewBox="0 0 ${width} ${height}"
    width="100%"
    role="img"
    aria-label="Price chart"
  >
    <polygon points="${area}" fill="${colour}" fill-opacity="0.08" />
    <polyline points="${line}" fill="none" stroke="${colour}" stroke-width="2" />
    <text x="${pad.left}" y="14" font-size="11" fill="#555">High ${priceText(sign, high)}</text>
    <text x="${pad.left}" y="${height - 6}" font-size="11" fill="#555">Low ${priceText(sign, low)}</text>
  </svg>`;
}
