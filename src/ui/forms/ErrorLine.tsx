import type { ReactNode } from 'react';
import type { FieldError } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { translateMessage } from '@/ui/shared/translateMessage';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The line under a bound control while its field has an error, even one without a message. */
export function ErrorLine({ error, testID }: { error: FieldError | undefined; testID?: string }) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  if (!error) return null;
  return (
    <Text style={[typography.p1, styles.line, { color: colors.danger }]} testID={testID}>
      {translateMessage(t, error.message) as ReactNode}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 8 } });
