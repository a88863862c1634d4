import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

type FeatherName = ComponentProps<typeof Feather>['name'];

// Glyph names of the kit that the outline set writes differently.
const ALIASES: Record<string, FeatherName> = {
  attachment: 'paperclip',
};

export interface OutlineIconProps extends Omit<ComponentProps<typeof Feather>, 'name'> {
  name: string;
}

/** The kit's outline icon font. */
export function OutlineIcon({ name, ...props }: OutlineIconProps) {
  const glyph = ALIASES[name] ?? (name as FeatherName);
  return <Feather name={glyph} {...props} />;
}

export default OutlineIcon;
