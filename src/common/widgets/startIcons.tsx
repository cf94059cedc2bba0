import createIconSet from '@expo/vector-icons/createIconSet';
import { startGlyphs } from './startGlyphs';

export { startGlyphs } from './startGlyphs';

// The few Material icons of the first screen and the app bar, in a font of their own that holds only them,
// so the first download leaves out the full glyph map and the full icon font; other screens use
// '@expo/vector-icons/MaterialIcons'.
export const StartIcon = createIconSet(
  startGlyphs,
  'material-start',
  require('../../../assets/fonts/start-icons.ttf'),
);
