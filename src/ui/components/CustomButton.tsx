import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import {
  BASE,
  DIMMED_LABEL,
  disabledStyle,
  lookOf,
  PRESSED_OPACITY,
  sizeStyle,
  variantStyle,
} from './CustomButton.styles';
import { Size, Variant, type CustomButtonProps } from './CustomButton.types';

export { Size, Variant } from './CustomButton.types';
export type { CustomButtonProps } from './CustomButton.types';

/** The app's one push button; it fades while pressed and ignores presses while inactive. */
export function CustomButton({
  text,
  loading = false,
  prefixIcon,
  suffixIcon,
  buttonStyle,
  textStyle,
  size = Size.DEFAULT,
  variant = Variant.CONTAINED,
  disabled,
  fullWidth = true,
  style,
  ...touchProps
}: CustomButtonProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const look = lookOf(variant);
  const inactive = Boolean(disabled) || loading;

  const computed = [
    BASE,
    variantStyle(look, colors),
    fullWidth ? null : styles.contentWidth,
    buttonStyle,
    sizeStyle(size),
    inactive ? disabledStyle(look, colors) : null,
  ];
  const resting = StyleSheet.flatten(style ?? computed) as ViewStyle;
  const pressedOpacity =
    (typeof resting.opacity === 'number' ? resting.opacity : 1) * PRESSED_OPACITY;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      style={({ pressed }) => (pressed ? [resting, { opacity: pressedOpacity }] : resting)}
      {...touchProps}
    >
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors[look.indicator]}
            style={styles.icon}
            testID="button-indicator"
          />
        ) : prefixIcon ? (
          <View style={styles.icon}>{prefixIcon}</View>
        ) : null}
        {text ? (
          <Text
            style={[
              typography.button,
              { color: colors[look.label] },
              variant === Variant.DISABLED && !inactive ? DIMMED_LABEL : null,
              textStyle,
            ]}
          >
            {t(text)}
          </Text>
        ) : null}
        {suffixIcon ? <View style={styles.icon}>{suffixIcon}</View> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  contentWidth: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginHorizontal: 5 },
});
