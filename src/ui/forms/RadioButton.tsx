import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { RadioOption } from './types';

export interface RadioButtonProps {
  option: RadioOption;
  selectedValue: string | null | undefined;
  disabled?: boolean;
  onPress?: (value: string) => void;
  /** A name for assistive technology where the option shows no label of its own. */
  accessibilityLabel?: string;
}

export function RadioButton({
  option,
  selectedValue,
  disabled = false,
  onPress,
  accessibilityLabel,
}: RadioButtonProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const inactive = disabled || Boolean(option.disabled);
  const selected = option.value === selectedValue;
  const selectedFill = inactive ? colors.contrastTransparent16 : colors.action;

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled: inactive }}
      disabled={inactive}
      onPress={() => onPress?.(option.value)}
      style={styles.row}
    >
      <View
        style={[
          styles.circle,
          selected
            ? { borderWidth: 0, opacity: 1, backgroundColor: selectedFill }
            : {
                borderWidth: 1.5,
                borderColor: colors.mutedText,
                opacity: 0.7,
                backgroundColor: colors.container,
              },
        ]}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: colors.container }]} /> : null}
      </View>
      <Text style={[typography.body1, styles.label]}>{t(option.label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 12,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 6 },
  label: { textAlign: 'left', flexGrow: 1, marginBottom: 0 },
});
