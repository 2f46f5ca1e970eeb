import { StyleSheet, View } from 'react-native';

/** An X drawn from two crossed bars, so the dialog needs no icon font. */
export function CloseIcon({ size, color }: { size: number; color?: string }) {
  const bar = { width: size * 0.7, backgroundColor: color };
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
