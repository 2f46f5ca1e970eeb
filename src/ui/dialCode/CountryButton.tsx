import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import { flagOf, type Country } from './countries';

export function CountryButton({
  country,
  name,
  onPress,
}: {
  country: Country;
  name: string;
  onPress: (country: Country) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`country-${country.code}`}
      style={styles.row}
      onPress={() => onPress(country)}
    >
      <Text style={styles.flag}>{flagOf(country.code)}</Text>
      <Text style={[typography.body1, styles.dialCode]}>{country.dialCode}</Text>
      <Text style={[typography.body1, styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.appBackground,
  },
  flag: { fontSize: 20, marginRight: 10 },
  dialCode: { width: 56 },
  name: { flex: 1 },
});
