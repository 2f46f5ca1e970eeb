import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ICON_SET, type IconName } from './iconSet';

export type { IconName } from './iconSet';

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  strokeWidth?: number;
  /** The stroke colour; the theme's regular text colour when absent or empty. */
  color?: string;
  /** Placement and turns; the drawing keeps its size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One outline icon of the app's icon set. It is decoration: the control or the text beside it
 * carries the name that a screen reader reads, so the drawing is hidden from it.
 */
export function Icon({ name, size = 24, strokeWidth = 1.5, color, style, testID }: IconProps) {
  const { colors } = useTheme();
  const Drawing = ICON_SET[name];
  return (
    <View
      testID={testID ?? `icon-${name}`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[{ width: size, height: size }, style]}
    >
      <Drawing
        size={size}
        strokeWidth={strokeWidth}
        // An empty colour (a portal's setting left blank) is no colour: the drawing would vanish.
        color={color || colors.regularText || '#000'}
      />
    </View>
  );
}
