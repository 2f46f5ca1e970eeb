import { StyleSheet, Text, View } from 'react-native';
import { globalStyles } from '@/core/constants/globalStyles';
import { CustomButton } from '@/ui/components/CustomButton';

export interface ErrorPageProps {
  /** Shown as it stands: context services pass fixed English texts, not keys. */
  error: string;
  retryAction?: () => void;
}

export function ErrorPage({ error, retryAction }: ErrorPageProps) {
  return (
    <View style={styles.page} testID="error-page">
      <Text style={globalStyles.header}>{error}</Text>
      {retryAction ? <CustomButton text="common.button.tryAgain" onPress={retryAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
