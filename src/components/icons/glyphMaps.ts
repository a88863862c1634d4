// Written by scripts/make-glyph-maps.ts from the icon package: do not edit.
// The glyphs that src draws, by name, with their code points in the package’s fonts.

export const MATERIAL_ICONS_GLYPHS = {
  alarm: 59477,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  close: 58829,
  delete: 59506,
  'edit-square': 63629,
  'info-outline': 59535,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  'navigate-before': 58376,
  'navigate-next': 58377,
  send: 57699,
  warning: 57346,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICONS_GLYPHS;

export const FEATHER_GLYPHS = {
  'alert-triangle': 61700,
  'arrow-left': 61712,
  calendar: 61735,
  check: 61739,
  'check-circle': 61740,
  'chevron-down': 61742,
  'chevron-up': 61745,
  clock: 61753,
  eye: 61795,
  'eye-off': 61796,
  info: 61831,
  'map-pin': 61848,
  mic: 61855,
  'mic-off': 61856,
  paperclip: 61873,
  phone: 61878,
  search: 61904,
  upload: 61955,
  video: 61963,
  'video-off': 61964,
  wifi: 61971,
  x: 61974,
} as const;

export type FeatherIconName = keyof typeof FEATHER_GLYPHS;

export const FONTISTO_GLYPHS = {
  locked: 59820,
} as const;

export type FontistoIconName = keyof typeof FONTISTO_GLYPHS;
