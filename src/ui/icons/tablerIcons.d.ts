// The set's package maps its per-icon modules to type files it does not ship; each of those
// modules exports one icon component of this shape.
declare module '@tabler/icons-react-native/*' {
  import type { ForwardRefExoticComponent } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const Icon: ForwardRefExoticComponent<
    SvgProps & { size?: number | string; strokeWidth?: number | string; title?: string }
  >;
  export default Icon;
}
