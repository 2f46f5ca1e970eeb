import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { handleOpenLink } from '@/core/utils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ErrorLine } from './ErrorLine';
import { TickBox } from './TickBox';

export interface CustomCheckboxProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  label?: string;
  linkText?: string;
  linkUrl?: string;
  testID?: string;
}

export function CustomCheckbox<T extends FieldValues>({
  control,
  name,
  label,
  linkText,
  linkUrl,
  testID,
}: CustomCheckboxProps<T>) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { field, fieldState } = useController({ control, name });
  const ticked = Boolean(field.value);

  return (
    <View style={styles.outer}>
      <Pressable
        onPress={() => field.onChange(!ticked)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <TickBox
          value={ticked}
          onValueChange={field.onChange}
          color={colors.action}
          borderColor={colors.regularTextTransparent8}
          accessibilityLabel={label ? t(label) : undefined}
          testID={testID}
        />
        <Text style={[typography.body1, styles.label]}>{label ? t(label) : null}</Text>
        {linkText && linkUrl ? (
          <Text
            accessibilityRole="link"
            style={[typography.body1Link, styles.link]}
            onPress={handleOpenLink(linkUrl)}
          >
            {linkText}
          </Text>
        ) : null}
      </Pressable>
      <ErrorLine error={fieldState.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  label: { marginLeft: 6 },
  link: { marginLeft: 4 },
});
