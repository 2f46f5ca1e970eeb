import { StyleSheet, Text, View } from 'react-native';

/** An eye drawn from plain views (the app bundles no icon font); `crossed` strikes it out. */
export function EyeIcon({ crossed, color }: { crossed: boolean; color?: string }) {
  return (
    <View style={styles.eye} testID={crossed ? 'eye-crossed' : 'eye'}>
      <View style={[styles.lid, { borderColor: color }]}>
        <View style={[styles.pupil, { backgroundColor: color }]} />
      </View>
      {crossed ? <View style={[styles.strike, { backgroundColor: color }]} /> : null}
    </View>
  );
}

export type ChevronKind = 'left' | 'right' | 'doubleRight';

const CHEVRONS: Record<ChevronKind, string> = { left: '‹', right: '›', doubleRight: '»' };

export function Chevron({ kind, color }: { kind: ChevronKind; color?: string }) {
  return (
    <Text style={[styles.chevron, { color }]} accessibilityElementsHidden>
      {CHEVRONS[kind]}
    </Text>
  );
}

const styles = StyleSheet.create({
  eye: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  lid: {
    width: 20,
    height: 12,
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 3 },
  strike: { position: 'absolute', width: 24, height: 1.5, transform: [{ rotate: '-45deg' }] },
  chevron: { fontSize: 20, lineHeight: 22 },
});
