import createIconSet from '@expo/vector-icons/createIconSet';

// The few Material icons of the first screen and the app bar, so the first download leaves out the
// full glyph map; other screens use '@expo/vector-icons/MaterialIcons', which shares the font.
export const startGlyphs = { 'arrow-back': 0xe5c4, close: 0xe5cd, refresh: 0xe5d5 };

export const StartIcon = createIconSet(
  startGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
