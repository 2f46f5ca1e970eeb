import { StyleSheet, View } from 'react-native';

/**
 * An X of two crossed bars, so the kit needs no icon font for it. The bars may be shorter
 * than the box, which keeps the press target its full size.
 */
export function CloseIcon({
  size,
  color,
  barScale = 1,
}: {
  size: number;
  color?: string;
  barScale?: number;
}) {
  const bar = { width: size * barScale, backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.forward]} />
      <View style={[styles.bar, bar, styles.backward]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', height: 2, borderRadius: 1 },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
});
