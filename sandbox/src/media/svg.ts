import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);

export const FONT_FAMILY = 'Roboto';
const FONT_FILES = ['500Medium/Roboto_500Medium.ttf', '700Bold/Roboto_700Bold.ttf'].map((file) =>
  join(dirname(require.resolve('@expo-google-fonts/roboto/package.json')), file),
);
const ICON_SET_DIR = join(dirname(require.resolve('cryptocurrency-icons/package.json')), 'svg', 'color');

/** Renders SVG markup to a PNG `width` pixels wide, with Roboto as the only font. */
export function svgToPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  });
  return resvg.render().asPng();
}

const SAFE_CODE = /^[A-Z0-9]{2,12}$/;

/** The icon set's colour artwork for a currency code, or null when the set has none. */
export function iconSetSvg(code: string): string | null {
  if (!SAFE_CODE.test(code)) throw new Error('unsafe currency code');
  const file = join(ICON_SET_DIR, `${code.toLowerCase()}.svg`);
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
