import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { LoginPageImage } from './LoginPageImage';

/** The frame of every sign-in screen: the portal's wallpaper above the screen's own content. */
export function AuthFormContainer({ children, testID }: { children: ReactNode; testID: string }) {
  const { colors } = useTheme();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.container }}
      contentContainerStyle={styles.content}
      // A tap on a field or button acts at once instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      <LoginPageImage />
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
});
