import React from 'react';
import { StyleSheet } from 'react-native';
import { renderAsync as render, screen } from '@testing-library/react-native';
import { appFont } from '@/platform/appFont';
import { StartIcon, startGlyphs } from './startIcons';

test('the first screen glyphs are the Material icons of the same names', () => {
  const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  for (const [name, code] of Object.entries(startGlyphs)) expect([name, code]).toEqual([name, full[name]]);
});

const colour = { fontSize: 28, color: '#791de4' };

test.each([
  [
    'in the icon face once it is in',
    'start-icons',
    '\ue5c4',
    { ...colour, fontFamily: 'start-icons', fontWeight: 'normal', fontStyle: 'normal' },
  ],
  // A stand-in font would draw a box for the private-use code point.
  [
    'as an empty space of its size while the face is missing',
    undefined,
    '',
    { ...colour, width: 28, height: 28 },
  ],
])("an icon is drawn %s, never at the customer's text size", async (_case, family, text, style) => {
  jest.spyOn(appFont, 'iconFamily').mockReturnValue(family);
  await render(<StartIcon name="arrow-back" size={28} color="#791de4" testID="icon" />);
  const icon = screen.getByTestId('icon');
  expect(icon.props.children ?? '').toBe(text);
  expect(icon.props.allowFontScaling).toBe(false);
  expect(StyleSheet.flatten(icon.props.style)).toEqual(style);
});
