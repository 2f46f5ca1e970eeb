import { StyleSheet, Text, View } from 'react-native';
import { useSettings } from '@/core/settings';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { loginPageTexts } from './signInSettings';

export interface TitleBlockProps {
  /** The reset screens show a smaller subtitle and no description. */
  compact?: boolean;
}

/** The portal's login-page title, subtitle and description at the top of a sign-in screen. */
export function TitleBlock({ compact = false }: TitleBlockProps) {
  const { settings } = useSettings();
  const { typography } = useTheme();
  const { title, subtitle, description } = loginPageTexts(settings);
  const shownDescription = compact ? undefined : description;

  if (!title && !subtitle && !shownDescription) return null;
  return (
    <View style={styles.block}>
      {title ? (
        <Text style={typography.h3} testID="signin-title">
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={compact ? typography.h5 : typography.h4} testID="signin-subtitle">
          {subtitle}
        </Text>
      ) : null}
      {shownDescription ? (
        <Text style={typography.body1} testID="signin-description">
          {shownDescription}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 8 } });
