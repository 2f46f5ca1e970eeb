import { StyleSheet, Text, View } from 'react-native';
import { globalStyles } from '@/core/constants/globalStyles';
import { CustomButton } from '@/ui/components/CustomButton';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface ErrorPageProps {
  /** Shown as it stands: context services pass fixed English texts, not keys. */
  error: string;
  retryAction?: () => void;
}

export function ErrorPage({ error, retryAction }: ErrorPageProps) {
  // Before the theme has loaded its colours are empty and the static heading colour stands;
  // once it has, the text must read on the theme's own background (a dark course screen).
  const { colors } = useTheme();
  return (
    <View style={styles.page} testID="error-page">
      <Text
        style={[
          globalStyles.header,
          colors.bigHeadingText ? { color: colors.bigHeadingText } : null,
        ]}
      >
        {error}
      </Text>
      {retryAction ? <CustomButton text="common.button.tryAgain" onPress={retryAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
