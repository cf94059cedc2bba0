import { unitOf } from '../seed/determinism.ts';
import { escapeXml, FONT_FAMILY, iconSetSvg, svgToPng } from './svg.ts';

const BRAND = '#791DE4';
const ICON_SIZE = 128;

const BADGE_COLOURS: Record<string, string> = {
  QELM: BRAND,
  GBPQ: '#1F6FEB',
  EUROQ: '#2B50AA',
  USDQ: '#2E8B57',
  XAU: '#A8861C',
};

// Roboto Bold capitals and digits average a little under 0.7 em.
const EM_PER_CHAR = 0.68;

function text(label: string, x: number, y: number, size: number, fill: string, weight = 700): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-weight="${weight}" font-size="${size}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text>`
  );
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A round badge with the code in vector text, for codes the icon set lacks. */
export function badgeSvg(code: string): string {
  const c = ICON_SIZE / 2;
  const label = code.length > 5 ? code.slice(0, 5) : code;
  const size = Math.min(44, Math.floor(96 / (label.length * EM_PER_CHAR)));
  const hue = Math.round(unitOf(`hue:${code}`) * 360);
  const fill = BADGE_COLOURS[code] ?? `hsl(${hue}, 55%, 38%)`;
  return svg(
    ICON_SIZE,
    ICON_SIZE,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${fill}"/>${text(label, c, c, size, '#FFFFFF')}`,
  );
}

/** The SVG behind a currency's icon: the icon set's artwork where it has one, else a badge. */
export function currencyIconSvg(code: string): { svg: string; source: 'icon-set' | 'badge' } {
  const artwork = iconSetSvg(code);
  return artwork ? { svg: artwork, source: 'icon-set' } : { svg: badgeSvg(code), source: 'badge' };
}

export function currencyIcon(code: string): Buffer {
  return svgToPng(currencyIconSvg(code).svg, ICON_SIZE);
}

export function logo(): Buffer {
  return svgToPng(
    svg(
      600,
      160,
      `<circle cx="80" cy="80" r="64" fill="${BRAND}"/>${text('C', 80, 80, 80, '#FFFFFF')}` +
        `<text x="170" y="80" font-family="${FONT_FAMILY}" font-weight="700" font-size="64" fill="${BRAND}" ` +
        `dominant-baseline="central" letter-spacing="2">CALDERWICK</text>`,
    ),
    600,
  );
}

export function justusLogo(size: number): Buffer {
  return svgToPng(
    svg(140, 140, `<circle cx="70" cy="70" r="69" fill="#0E7C66"/>${text('JU', 70, 70, 60, '#FFFFFF')}`),
    size,
  );
}

/** Three pots of coins, for the partner's ISA picture. */
export function isaPots(): Buffer {
  const pots = [
    { x: 130, coins: 3, colour: '#0E7C66' },
    { x: 300, coins: 5, colour: '#13967B' },
    { x: 470, coins: 7, colour: '#1BB394' },
  ]
    .map((pot) => {
      const coins = Array.from(
        { length: pot.coins },
        (_, i) =>
          `<ellipse cx="${pot.x}" cy="${215 - i * 22}" rx="38" ry="14" fill="#E0B43A" stroke="#B88A1E" stroke-width="2"/>`,
      ).join('');
      return `${coins}<rect x="${pot.x - 70}" y="215" width="140" height="60" rx="10" fill="${pot.colour}"/>`;
    })
    .join('');
  return svgToPng(
    svg(
      600,
      300,
      `<rect width="600" height="300" fill="#EAF6F2"/>${pots}${text('ISA', 300, 44, 40, '#0E7C66')}`,
    ),
    600,
  );
}
