export { Colors } from './colors';
export { Fonts } from './fonts';
export { Flex } from './flex';
export { Widths } from './widths';
export { Heights } from './heights';
export { Margins } from './margins';
export { Paddings } from './paddings';
export { APP_COLUMN_WIDTH, appWindow, setWidth, setHeight, type Percent } from './sizing';
