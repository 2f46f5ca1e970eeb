import { Dimensions } from 'react-native';

/** Layout units for a percentage of the window width. */
export function widthPercentToLayout(percent: number, windowWidth: number): number {
  return (windowWidth * percent) / 100;
}

/**
 * A nominal size as a share of the window width, rounded to a tenth of a percent the way a
 * fixed-point formatting rounds (exact quotient, half up), so every size lands on that grid.
 */
export function scaleToWidth(size: number, windowWidth = Dimensions.get('window').width): number {
  if (!(windowWidth > 0)) return size;
  const percent = Number(((size * 100) / windowWidth).toFixed(1));
  return widthPercentToLayout(percent, windowWidth);
}
