import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface DrawnIcon {
  size: unknown;
  strokeWidth: unknown;
  color: unknown;
}

/** What the svg under an icon holder draws: its size, stroke width and stroke colour. */
export function drawnIcon(holder: ReactTestInstance): DrawnIcon {
  const svg = holder.findAll((node) => String(node.type) === 'RNSVGSvgView')[0];
  if (!svg) throw new Error(`${String(holder.props.testID)} draws no svg`);
  return { size: svg.props.width, strokeWidth: svg.props.strokeWidth, color: svg.props.stroke };
}

/** The icons of the given name on screen (they are hidden from screen readers). */
export function iconsNamed(name: string): ReactTestInstance[] {
  return screen.queryAllByTestId(`icon-${name}`, { includeHiddenElements: true });
}

/** The one icon of that name on screen, as it is drawn. */
export function theIcon(name: string): DrawnIcon {
  const found = iconsNamed(name);
  if (found.length !== 1) throw new Error(`${found.length} icons named ${name}`);
  return drawnIcon(found[0]!);
}
