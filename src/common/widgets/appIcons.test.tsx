/*
 * Checks that each icon family draws the expected character in the app's own font. The last
 * statement is checked by the type checker alone: it reports an error if the name there ever
 * becomes valid.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderAsync as render, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from './communityIcons';
import MaterialIcons from './materialIcons';

test.each([
  ['Material', <MaterialIcons name="share" size={20} testID="icon" />, '\ue80d', 'calderwick-material-icons'],
  [
    'Material Community',
    <MaterialCommunityIcons name="wallet" size={20} testID="icon" />,
    String.fromCodePoint(0xf0584),
    'calderwick-community-icons',
  ],
])('a %s icon is its glyph in the small font of the icons drawn', async (_family, icon, text, family) => {
  await render(icon);
  const drawn = await screen.findByTestId('icon');
  expect([drawn.props.children].flat()[0]).toBe(text);
  expect(StyleSheet.flatten(drawn.props.style).fontFamily).toBe(family);
});

// @ts-expect-error: an icon left out of iconGlyphs.ts has no glyph in the app's fonts.
export const undrawable = <MaterialIcons name="alarm" size={20} />;
