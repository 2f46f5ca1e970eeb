import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';

export interface TickBoxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  color?: string;
  borderColor?: string;
  disabled?: boolean;
  /** The text beside the box, which names it for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_TICKED = '#4630EB';

/** The box itself, with the set's check mark while ticked. */
export function TickBox({
  value,
  onValueChange,
  color,
  borderColor,
  disabled,
  accessibilityLabel,
  testID,
}: TickBoxProps) {
  const ticked = color ?? DEFAULT_TICKED;
  const boxStyle: StyleProp<ViewStyle> = [
    styles.box,
    { borderColor: value ? ticked : (borderColor ?? ticked) },
    value ? { backgroundColor: ticked } : null,
  ];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={boxStyle}
      testID={testID}
    >
      {value ? <Icon name="check" size={14} strokeWidth={2.5} color="#FFFFFF" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
