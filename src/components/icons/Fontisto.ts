import createIconSet from '@expo/vector-icons/createIconSet';

import { FONTISTO_GLYPHS, type FontistoIconName } from './glyphMaps';

export type { FontistoIconName };

/**
 * The Fontisto icon font, with the glyphs the app draws (glyphMaps.ts): the package's own font,
 * without its map of every glyph.
 */
const Fontisto = createIconSet(
  FONTISTO_GLYPHS,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);

export default Fontisto;
