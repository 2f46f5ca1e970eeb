import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ToggleSwitch } from './ToggleSwitch';

export interface CustomSwitchProps<T extends FieldValues> {
  control?: Control<T>;
  name?: Path<T>;
  value?: boolean;
  label?: string;
  onSwitchChange?: (value: boolean) => void;
  switchStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SETTINGS = { barHeight: 25, knobSize: 18, widthFactor: 2.3, slideOn: 6, slideOff: 3 };

interface DrawProps {
  shown: boolean;
  write: (value: boolean) => void;
  label?: string;
  onSwitchChange?: (value: boolean) => void;
  switchStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function SwitchRow({ shown, write, label, onSwitchChange, switchStyle, testID }: DrawProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const change = (next: boolean) => {
    write(next);
    onSwitchChange?.(next);
  };
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={() => change(!shown)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <Text style={[typography.body1, styles.label]}>{label ? t(label) : null}</Text>
        <ToggleSwitch
          value={shown}
          onValueChange={change}
          settings={SETTINGS}
          trackColor={{ on: colors.contrast, off: colors.container }}
          knobColor={{ on: colors.container, off: colors.placeholderText }}
          knobBorderColorOff={colors.placeholderText}
          trackStyle={[styles.track, switchStyle]}
          accessibilityLabel={label ? t(label) : undefined}
          testID={testID}
        />
      </Pressable>
    </View>
  );
}

function BoundSwitch<T extends FieldValues>(
  props: CustomSwitchProps<T> & { control: Control<T>; name: Path<T> },
) {
  const { field } = useController({ control: props.control, name: props.name });
  const [standIn] = useState(props.value ?? false);
  const fieldValue: unknown = field.value;
  const shown = fieldValue == null ? standIn : Boolean(fieldValue);
  return <SwitchRow {...props} shown={shown} write={field.onChange} />;
}

function FreeSwitch<T extends FieldValues>(props: CustomSwitchProps<T>) {
  const given = props.value ?? false;
  const [own, setOwn] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setOwn(given);
  }
  return <SwitchRow {...props} shown={own} write={setOwn} />;
}

export function CustomSwitch<T extends FieldValues>(props: CustomSwitchProps<T>) {
  const { control, name } = props;
  if (control && name) return <BoundSwitch {...props} control={control} name={name} />;
  return <FreeSwitch {...props} />;
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pressed: { opacity: 0.7 },
  label: { flexGrow: 1, flexShrink: 1, textAlign: 'left', marginRight: 10, marginBottom: 10 },
  track: { borderWidth: 0 },
});
