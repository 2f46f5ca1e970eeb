import { memo, type ReactNode } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ErrorLine } from './ErrorLine';

export interface CustomTextInputProps<T extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'placeholder'
> {
  control: Control<T>;
  name: Path<T>;
  label?: string;
  endLabel?: string;
  onEndLabelPress?: () => void;
  placeholder?: string;
  prefixIcon?: ReactNode;
  prefixIconStyles?: StyleProp<ViewStyle>;
  suffixIcon?: ReactNode;
  inputStyles?: StyleProp<TextStyle>;
}

const ICON_PADDING = 45;

function CustomTextInputField<T extends FieldValues>({
  control,
  name,
  label,
  endLabel,
  onEndLabelPress,
  placeholder,
  prefixIcon,
  prefixIconStyles,
  suffixIcon,
  inputStyles,
  ...fieldSettings
}: CustomTextInputProps<T>) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { field, fieldState } = useController({ control, name });
  const error = fieldState.error;
  const value: unknown = field.value;

  return (
    <View style={styles.outer}>
      {label || endLabel ? (
        <View style={styles.labelRow}>
          <Text style={typography.p1Muted}>{label ? t(label) : null}</Text>
          {endLabel ? (
            <Pressable accessibilityRole="link" onPress={onEndLabelPress}>
              <Text style={typography.p1Link}>{t(endLabel)}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.fieldRow}>
        {prefixIcon ? <View style={[styles.prefix, prefixIconStyles]}>{prefixIcon}</View> : null}
        <TextInput
          value={value == null ? '' : String(value)}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          numberOfLines={1}
          autoCapitalize="none"
          placeholder={placeholder ? t(placeholder) : undefined}
          placeholderTextColor={colors.placeholderText}
          selectionColor={colors.action}
          underlineColorAndroid="transparent"
          {...fieldSettings}
          style={[
            styles.field,
            typography.body1,
            { borderColor: colors.regularTextTransparent8 },
            styles.lineHeight,
            error?.message ? { borderColor: colors.danger } : null,
            prefixIcon ? { paddingLeft: ICON_PADDING } : null,
            suffixIcon ? { paddingRight: ICON_PADDING } : null,
            inputStyles,
          ]}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, width: '100%', alignItems: 'flex-start' },
  labelRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  fieldRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 38,
    borderWidth: 1,
    borderRadius: 6,
    width: '100%',
    paddingHorizontal: 14,
    textAlignVertical: 'center',
    textAlign: 'auto',
  },
  lineHeight: { lineHeight: 18 },
  prefix: { position: 'absolute', left: 12, marginRight: 8, zIndex: 1 },
  suffix: { position: 'absolute', right: 9, bottom: 7, marginRight: 8, zIndex: 1 },
});

/**
 * Each field subscribes to its own value and error, so it need not redraw when the form's owner
 * does: the form library redraws the owner once right after mounting, before the first paint.
 */
export const CustomTextInput = memo(CustomTextInputField) as typeof CustomTextInputField;
