import React from 'react';
import { IconGlyph, type IconGlyphProps } from '@/platform/appFont/iconGlyph';
import { startGlyphs } from './startGlyphs';

export { startGlyphs } from './startGlyphs';

export type StartIconName = keyof typeof startGlyphs;

// The few Material icons of the first screen and the app bar, drawn as text in a face of their own that the
// app font loads with Roboto, so the first download needs neither the icon library nor the full icon font.
// Other screens use './materialIcons'.
export function StartIcon({ name, ...props }: IconGlyphProps & { name: StartIconName }) {
  return <IconGlyph glyph={startGlyphs[name]} {...props} />;
}
