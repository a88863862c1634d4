import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_ICONS_GLYPHS, type MaterialIconName } from './glyphMaps';

export type { MaterialIconName };

/**
 * The material icon font, with the glyphs the app draws (glyphMaps.ts): the package's own font,
 * without its map of every glyph.
 */
const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
