import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

type SolidIconName = ComponentProps<typeof FontAwesome5>['name'];

export interface SolidIconProps extends Omit<
  ComponentProps<typeof FontAwesome5>,
  'name' | 'solid'
> {
  /** A name of the solid icon set, such as "plus". */
  name: string;
}

/**
 * The kit's solid icon font. Its glyph map is large and the first screen has no solid icon, so the
 * kit loads this module on first use (see FabGradient) rather than importing it.
 */
export function SolidIcon({ name, ...props }: SolidIconProps) {
  return <FontAwesome5 name={name as SolidIconName} solid {...props} />;
}

export default SolidIcon;
