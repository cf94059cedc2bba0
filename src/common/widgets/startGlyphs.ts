// The Material icons of the first screen and the app bar. assets/fonts/start-icons.ttf holds exactly these
// glyphs (scripts/subset-fonts.ts makes it), so the first screen does not wait for the whole icon font.
export const startGlyphs = { 'arrow-back': 0xe5c4, close: 0xe5cd, refresh: 0xe5d5 };
