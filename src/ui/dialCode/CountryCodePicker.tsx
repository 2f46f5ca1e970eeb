import { useMemo, useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import { COUNTRIES, countryName, type Country } from './countries';
import { CountryButton } from './CountryButton';

/** Offered above the list, in this order. */
export const POPULAR_COUNTRIES = ['at', 'cz', 'de', 'sk', 'ch'] as const;

export interface CountryCodePickerProps<T extends FieldValues> {
  control: Control<T>;
  /** The form field that holds the dial code, such as "+43", or the empty text. */
  name: Path<T>;
  /** Language of the country names; English when empty. */
  lang?: string;
}

const popular = POPULAR_COUNTRIES.map((code) =>
  COUNTRIES.find((country) => country.code === code.toUpperCase()),
).filter((country): country is Country => country !== undefined);

/** The dial-code part of the phone field: shows the chosen code and opens the country list. */
export function CountryCodePicker<T extends FieldValues>({
  control,
  name,
  lang = 'en',
}: CountryCodePickerProps<T>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { field } = useController({ control, name });
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const value = typeof field.value === 'string' ? field.value : '';

  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    if (!needle) return COUNTRIES;
    return COUNTRIES.filter(
      (country) =>
        countryName(country, lang).toLowerCase().includes(needle) ||
        country.dialCode.includes(needle),
    );
  }, [search, lang]);

  const choose = (country: Country) => {
    field.onChange(country.dialCode);
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable testID="dial-code-field" style={styles.field} onPress={() => setOpen(true)}>
        <Text style={[typography.body1, !value && { color: colors.placeholderText }]}>
          {value || '+????'}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="dial-code-backdrop"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View testID="dial-code-panel" style={[styles.panel, { height: height * 0.6 }]}>
          <TextInput
            style={[typography.body1, styles.search]}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
          />
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            ListHeaderComponent={
              <View style={styles.header}>
                <Text style={[typography.body1, styles.headerTitle]}>
                  {t('profile.label.popularCountries')}
                </Text>
                {popular.map((country) => (
                  <CountryButton
                    key={country.code}
                    country={country}
                    name={countryName(country, lang)}
                    onPress={choose}
                  />
                ))}
              </View>
            }
            renderItem={({ item }) => (
              <CountryButton country={item} name={countryName(item, lang)} onPress={choose} />
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', bottom: -18, width: '35%', paddingVertical: 9 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: colors.container,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  search: {
    borderWidth: 1,
    borderColor: colors.regularTextTransparent16,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  header: { paddingBottom: 20 },
  headerTitle: { paddingVertical: 10 },
});
