import { memo, useState } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { CustomTextInput } from '@/ui/forms/CustomTextInput';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface PasswordInputProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  label: string;
  placeholder: string;
  endLabel?: string;
  onEndLabelPress?: () => void;
  testID?: string;
}

/** A password field whose text stays hidden until the eye at its end is tapped. */
function PasswordField<T extends FieldValues>({ testID, ...field }: PasswordInputProps<T>) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const toggleShowPassword = () => setShown((current) => !current);

  return (
    <CustomTextInput
      {...field}
      testID={testID}
      secureTextEntry={!shown}
      autoComplete="off"
      suffixIcon={
        <Pressable
          onPress={toggleShowPassword}
          accessibilityRole="button"
          accessibilityLabel={t(
            shown ? 'accessibility.hidePassword' : 'accessibility.showPassword',
          )}
          testID={testID ? `${testID}-visibility` : undefined}
          hitSlop={8}
        >
          <Icon name={shown ? 'eyeOff' : 'eye'} size={22} color={colors.mutedText} />
        </Pressable>
      }
    />
  );
}

// Redrawn for its own state and its field's, not each time the form's owner is.
export const PasswordInput = memo(PasswordField) as typeof PasswordField;
