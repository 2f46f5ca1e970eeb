import { StyleSheet, View } from 'react-native';
import type { NavigationIconProps } from './types';

export function MenuIcon({ size, color, strokeWidth }: NavigationIconProps) {
  const bar = {
    width: size,
    height: strokeWidth,
    backgroundColor: color,
    borderRadius: strokeWidth,
  };
  return (
    <View style={[styles.column, { width: size, height: size, gap: size * 0.25 }]}>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

/** A chevron pointing left, with a shaft when `withShaft` (the back arrow). */
export function ChevronLeftIcon({
  size,
  color,
  strokeWidth,
  withShaft = false,
}: NavigationIconProps & { withShaft?: boolean }) {
  const arm = size * 0.5;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={{
          position: 'absolute',
          left: size * (withShaft ? 0.15 : 0.35),
          width: arm,
          height: arm,
          borderLeftWidth: strokeWidth,
          borderBottomWidth: strokeWidth,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
      {withShaft ? (
        <View
          style={{
            position: 'absolute',
            left: size * 0.12,
            width: size * 0.8,
            height: strokeWidth,
            backgroundColor: color,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
