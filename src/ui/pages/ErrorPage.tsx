import { StyleSheet, Text, View } from 'react-native';
import type { ErrorPageProps } from '@/core/startup/startPages';
import { CustomButton } from '@/ui/components/CustomButton';
import { globalStyles } from '@/ui/theme/globalStyles';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type { ErrorPageProps };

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
