import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { AppearanceCard } from './AppearanceCard';
import { DeleteAccountCard } from './DeleteAccountCard';
import { LogOutCard } from './LogOutCard';

/** The account cards: appearance where the portal allows dark mode, deletion and log out. */
export function AccountSettingsForm() {
  const { enable_dark_mode } = useTheme();
  return (
    <View style={styles.column} testID="account-settings">
      {enable_dark_mode ? <AppearanceCard /> : null}
      <DeleteAccountCard />
      <LogOutCard />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16, width: '100%' } });
