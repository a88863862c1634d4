/*
 * Builds text style fragments and font sizes. The heading sizes and the sizes up to eighteen pass
 * through setHeight while the module loads, so they keep the window height of that moment and do
 * not follow a later resize.
 */
import type { TextStyle } from 'react-native';

import { setHeight } from './sizing';

const align = {
  auto: { textAlign: 'auto' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
} as const satisfies Record<string, TextStyle>;

/**
 * The arguments are percentages of the window height, not font units: at a height of 800, h1 is 24
 * and h4 is 9.6.
 */
const title = {
  h1: { fontWeight: 'bold', fontSize: setHeight('3') },
  h2: { fontWeight: '600', fontSize: setHeight('2') },
  h3: { fontWeight: '600', fontSize: setHeight('1.5') },
  h4: { fontWeight: '600', fontSize: setHeight('1.2') },
} as const satisfies Record<string, TextStyle>;

const font_weigth = {
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  six_hundred: { fontWeight: '600' },
  five_hundred: { fontWeight: '500' },
} as const satisfies Record<string, TextStyle>;

// Plain numbers: the small sizes follow the window height, the large ones are fixed units.
const size = {
  one: setHeight('1'),
  oneHalf: setHeight('1.5'),
  two: setHeight('2'),
  three: setHeight('3'),
  five: setHeight('5'),
  ten: setHeight('10'),
  twelve: setHeight('12'),
  fourteen: setHeight('14'),
  fifteen: setHeight('15'),
  sixteen: setHeight('16'),
  eighteen: setHeight('18'),
  twenty: 20,
  twentyFive: 25,
  twentyEight: 28,
  thirty: 30,
  forty: 40,
} as const;

export const Fonts = { align, title, font_weigth, size } as const;
