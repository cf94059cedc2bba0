import createIconSet from '@expo/vector-icons/createIconSet';
import { communityGlyphs } from './iconGlyphs';

/** The Material Community icons of iconGlyphs.ts, from a font that holds only them. */
const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'calderwick-community-icons',
  require('../../../assets/fonts/icons/community-icons.ttf'),
);
export default MaterialCommunityIcons;
