declare module 'fontkit' {
  export interface Font {
    /** The code points the font maps to a glyph. */
    characterSet: number[];
  }
  export function create(buffer: Buffer): Font;
}
