import createIconSet from '@expo/vector-icons/createIconSet';

import { FEATHER_GLYPHS, type FeatherIconName } from './glyphMaps';

export type { FeatherIconName };

/**
 * The outline icon font, with the glyphs the app draws (glyphMaps.ts): the package's own font,
 * without its map of every glyph.
 */
const Feather = createIconSet(
  FEATHER_GLYPHS,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export default Feather;
