import type { ComponentProps } from 'react';

import Feather, { type FeatherIconName } from '../icons/Feather';

// Glyph names of the kit that the outline set writes differently.
const ALIASES = {
  attachment: 'paperclip',
} as const satisfies Record<string, FeatherIconName>;

/** A glyph of the kit's outline icons: a name of the outline font, or one of the kit's aliases. */
export type OutlineIconName = FeatherIconName | keyof typeof ALIASES;

export interface OutlineIconProps extends Omit<ComponentProps<typeof Feather>, 'name'> {
  name: OutlineIconName;
}

const isAlias = (name: OutlineIconName): name is keyof typeof ALIASES => name in ALIASES;

/** The kit's outline icon font. */
export function OutlineIcon({ name, ...props }: OutlineIconProps) {
  return <Feather name={isAlias(name) ? ALIASES[name] : name} {...props} />;
}

export default OutlineIcon;
