import { startGlyphs } from './startIcons';

test('the first screen glyphs are the Material icons of the same names', () => {
  const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  for (const [name, code] of Object.entries(startGlyphs)) expect([name, code]).toEqual([name, full[name]]);
});
