import type { ReactElement } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { usePopover } from '../usePopover';

/** Where the list opens: above the field for "TOP", below it otherwise. */
export type DropDownDirection = 'DEFAULT' | 'TOP' | 'BOTTOM' | 'AUTO';

export interface DropDownItem {
  label: string;
  value: string | number;
  /** Drawn before the label in the list. */
  icon?: () => ReactElement;
}

export interface CustomDropDownPickerProps<T extends FieldValues> {
  /** Translation key shown while no value is chosen. */
  placeholder: string;
  items: readonly DropDownItem[];
  control: Control<T>;
  name: Path<T>;
  dropDownDirection?: DropDownDirection;
  disabled?: boolean;
  error?: boolean;
  /** Told `false` once the member chooses, which ends the error state its owner holds. */
  setIsTopicError?: (isError: boolean) => void;
  testID?: string;
}

/** A drop-down list bound to one form field: the field holds the chosen item's value. */
export function CustomDropDownPicker<T extends FieldValues>({
  placeholder,
  items,
  control,
  name,
  dropDownDirection = 'DEFAULT',
  disabled = false,
  error = false,
  setIsTopicError,
  testID = 'drop-down-picker',
}: CustomDropDownPickerProps<T>) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { field } = useController({ control, name });
  // A request while the keyboard shows waits until it has gone, so the list does not open
  // under a keyboard about to leave and then move.
  const { isPopoverVisible: open, togglePopover: toggle } = usePopover();
  const chosen = items.find((item) => item.value === field.value);
  const tone = error ? colors.danger : colors.regularText;
  const upwards = dropDownDirection === 'TOP';
  const arrow = open === upwards ? 'chevronDown' : 'chevronUp';

  const list = open ? (
    <View
      testID={`${testID}-list`}
      style={[
        styles.list,
        upwards ? styles.above : styles.below,
        { backgroundColor: colors.container, shadowColor: colors.containerShadow },
      ]}
    >
      {items.map((item) => (
        <Pressable
          key={item.value}
          testID={`${testID}-${item.value}`}
          style={styles.row}
          onPress={() => {
            field.onChange(item.value);
            setIsTopicError?.(false);
            toggle();
          }}
        >
          {item.icon ? item.icon() : null}
          <Text style={[typography.body1, { color: colors.regularText }]}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  ) : null;

  return (
    <View testID={`${testID}-box`} style={disabled ? styles.disabled : null}>
      {upwards ? list : null}
      <Pressable
        testID={testID}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={toggle}
        style={[
          styles.field,
          { backgroundColor: chosen ? 'transparent' : colors.regularTextTransparent8 },
          error ? { borderWidth: 1, borderColor: colors.danger } : null,
        ]}
      >
        <Text testID={`${testID}-label`} style={[typography.body1, styles.label, { color: tone }]}>
          {chosen ? chosen.label : t(placeholder)}
        </Text>
        <Icon name={arrow} size={18} color={tone} />
      </Pressable>
      {upwards ? null : list}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
  field: {
    minHeight: 40,
    borderRadius: 6,
    borderWidth: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  label: { flexShrink: 1 },
  list: {
    borderRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  above: { marginBottom: 4 },
  below: { marginTop: 4 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
});
