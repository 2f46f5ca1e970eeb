import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from './RadioButton';
import type { RadioOption } from './types';

export interface RadioGroupProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  options: RadioOption[];
  disabled?: boolean;
}

export function RadioGroup<T extends FieldValues>({
  control,
  name,
  options,
  disabled = false,
}: RadioGroupProps<T>) {
  const { field } = useController({ control, name });
  const selected: unknown = field.value;
  return (
    <View style={styles.group}>
      {options.map((option) => (
        <RadioButton
          key={option.value}
          option={option}
          selectedValue={typeof selected === 'string' ? selected : undefined}
          disabled={disabled || option.disabled}
          onPress={field.onChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ group: { width: '100%' } });
