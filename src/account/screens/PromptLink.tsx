import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface PromptLinkProps {
  prompt: string;
  link: string;
  onPress: () => void;
  testID: string;
}

/** One centred line: a question followed by the link that answers it. */
export function PromptLink({ prompt, link, onPress, testID }: PromptLinkProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  return (
    <Text style={[typography.body1, styles.line]}>
      {t(prompt)}{' '}
      <Text
        accessibilityRole="link"
        style={[typography.body1Link, { color: colors.primary }]}
        onPress={onPress}
        testID={testID}
      >
        {t(link)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center' } });
