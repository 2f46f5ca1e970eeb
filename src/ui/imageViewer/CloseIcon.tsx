import { StyleSheet, View } from 'react-native';

/** An X of two crossed bars, so the kit needs no vector library for it. */
export function CloseIcon({ size, color }: { size: number; color?: string }) {
  const bar = { width: size, height: Math.max(2, size / 12), backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.down]} />
      <View style={[styles.bar, bar, styles.up]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
