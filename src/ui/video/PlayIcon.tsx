import { StyleSheet, View } from 'react-native';

interface IconProps {
  size: number;
  color: string;
}

/** A right-pointing triangle drawn from borders, so the kit needs no vector library for it. */
export function PlayIcon({ size, color }: IconProps) {
  const half = size * 0.4;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="play-icon">
      <View
        style={{
          marginLeft: size * 0.15,
          borderLeftWidth: half * 1.6,
          borderLeftColor: color,
          borderTopWidth: half,
          borderBottomWidth: half,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
        }}
      />
    </View>
  );
}

export function PauseIcon({ size, color }: IconProps) {
  const bar = { width: size * 0.22, height: size * 0.7, backgroundColor: color, borderRadius: 1 };
  return (
    <View
      style={[styles.box, styles.row, { width: size, height: size, gap: size * 0.18 }]}
      testID="pause-icon"
    >
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
