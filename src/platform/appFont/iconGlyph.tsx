import React from 'react';
import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { appFont } from '@/platform/appFont';

export interface IconGlyphProps extends Omit<TextProps, 'children' | 'style'> {
  size: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the first screen's icon face, at `size` whatever the customer's text size. Empty (but as
 * large) while the face is missing: a stand-in font would draw a box for the private-use code point.
 */
export function IconGlyph({ glyph, size, color, style, ...props }: IconGlyphProps & { glyph: number }) {
  const family = appFont.iconFamily();
  const own = family
    ? { fontFamily: family, fontWeight: 'normal' as const, fontStyle: 'normal' as const }
    : { width: size, height: size };
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, own]}
    >
      {family ? String.fromCodePoint(glyph) : null}
    </Text>
  );
}
