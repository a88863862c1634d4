import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Colors, Margins, Paddings, setHeight } from '../../views/theme';

/** The shared look of the kit's text fields. */
export const fieldStyles = StyleSheet.create({
  label: { color: Colors.secondary.blueGrey, fontSize: setHeight(2) },
  box: {
    borderWidth: 1,
    borderRadius: 4,
    height: setHeight(10.5),
    flexDirection: 'row',
    alignItems: 'center',
    ...Paddings.horizontal.p_h10,
    ...Margins.vertical.m_v10,
  },
  text: {
    flex: 1,
    // A browser input keeps a width of its own; in a narrow box it must shrink, leaving its icon in.
    minWidth: 0,
    height: '100%',
    color: Colors.primary.black,
    fontSize: setHeight(1.9),
    textAlign: 'left',
    // The field's border shows the focus; the browser's own outline around the inner input would
    // draw a second, offset frame.
    // (Chromium's "auto" outline ignores its width: only the style "none" takes it away.)
    ...(Platform.OS === 'web'
      ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
      : null),
  },
  disabled: { backgroundColor: Colors.secondary.paleGrey },
});

export const PLACEHOLDER_COLOR: string = Colors.secondary.blueGrey;
