import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TickBox } from './TickBox';

export interface CheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Checkbox({ value, onValueChange, color, disabled, style, testID }: CheckboxProps) {
  return (
    <View style={style}>
      <TickBox
        value={value}
        onValueChange={onValueChange}
        color={color}
        disabled={disabled}
        testID={testID}
      />
    </View>
  );
}
