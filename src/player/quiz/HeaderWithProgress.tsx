import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { ProgressBar } from '@/courses';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { createStyles } from './quizStyles';

export interface HeaderWithProgressProps {
  totalQuestions: number;
  completedQuestions: number;
  currentQuestion: number;
  displayProgress: boolean;
  handleGoBack: () => void;
}

export function HeaderWithProgress({
  totalQuestions,
  completedQuestions,
  currentQuestion,
  displayProgress,
  handleGoBack,
}: HeaderWithProgressProps) {
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const value = totalQuestions === 0 ? 0 : (completedQuestions / totalQuestions) * 100;
  return (
    <View style={styles.header} testID="quiz-header">
      <View style={styles.headerBar}>
        {displayProgress ? null : (
          <ProgressBar
            label={`${currentQuestion}/${totalQuestions}`}
            value={value}
            progressBarStyles={styles.headerBarTrack}
          />
        )}
      </View>
      <Pressable
        testID="quiz-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={handleGoBack}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Icon name="x" size={22} color={colors.navigationText} />
      </Pressable>
    </View>
  );
}
