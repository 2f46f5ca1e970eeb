import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { createStyles } from './quizStyles';

export interface ResultsContainerProps {
  hasWarningMessage?: boolean;
  title: string;
  description: string;
  /** Colours the description as a pass or a failure; plain text when absent. */
  passed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ResultsContainer({
  hasWarningMessage = false,
  title,
  description,
  passed,
  style,
  testID,
}: ResultsContainerProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  if (hasWarningMessage) {
    return (
      <View style={[styles.warningRow, style]} testID={testID}>
        <Icon name="alertTriangle" size={28} color={colors.regularHeadingText} />
        <View style={{ flex: 1 }}>
          <Text style={styles.containerTitle}>{t(title)}</Text>
          <Text style={styles.warningText}>{t(description)}</Text>
        </View>
      </View>
    );
  }
  const descriptionStyle =
    passed === true
      ? styles.passedText
      : passed === false
        ? styles.failedText
        : styles.containerDescription;
  return (
    <View testID={testID}>
      <Text style={styles.containerTitle}>{t(title)}</Text>
      <Text style={[descriptionStyle, { marginTop: 8 }]} testID={testID && `${testID}-value`}>
        {description}
      </Text>
    </View>
  );
}
