import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { toggleGeometry, type ToggleSettings } from './toggleGeometry';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  settings: ToggleSettings;
  trackColor: { on?: string; off?: string };
  knobColor: { on?: string; off?: string };
  knobBorderColorOff?: string;
  trackStyle?: StyleProp<ViewStyle>;
  /** The text beside the switch, which names it for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A toggle drawn from plain views, so it looks the same on the device and on the web. */
export function ToggleSwitch({
  value,
  onValueChange,
  settings,
  trackColor,
  knobColor,
  knobBorderColorOff,
  trackStyle,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const geometry = toggleGeometry(settings, value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      testID={testID}
      style={[
        styles.track,
        {
          width: geometry.trackWidth,
          height: geometry.barHeight,
          borderRadius: geometry.barHeight / 2,
          backgroundColor: value ? trackColor.on : trackColor.off,
        },
        trackStyle,
      ]}
    >
      <View
        style={{
          width: geometry.knobSize,
          height: geometry.knobSize,
          borderRadius: geometry.knobSize / 2,
          marginLeft: geometry.knobOffset,
          borderWidth: 0,
          borderColor: value ? undefined : knobBorderColorOff,
          backgroundColor: value ? knobColor.on : knobColor.off,
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ track: { justifyContent: 'center' } });
