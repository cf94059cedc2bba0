import createIconSet from '@expo/vector-icons/createIconSet';
import { materialGlyphs } from './iconGlyphs';

/** The Material icons of iconGlyphs.ts, from a font that holds only them. */
const MaterialIcons = createIconSet(
  materialGlyphs,
  'calderwick-material-icons',
  require('../../../assets/fonts/icons/material-icons.ttf'),
);
export default MaterialIcons;
