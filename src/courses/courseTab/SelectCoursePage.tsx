import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '@/ui/components/CustomButton';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCourse } from '../useCourse';

/** What the course tab shows before a course is chosen. */
export function SelectCoursePage() {
  const { myCourses } = useCourse();
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  const page = [styles.page, { backgroundColor: colors.appBackground }];

  if (myCourses.length > 0) {
    return (
      <View testID="select-course-page" style={page}>
        <Text style={[typography.body1, { color: colors.regularText }]}>
          {t('dashboard.label.selectCourse')}
        </Text>
      </View>
    );
  }
  return (
    <View testID="select-course-page" style={page}>
      <Text style={[typography.h3, styles.centred, { color: colors.regularHeadingText }]}>
        {t('dashboard.label.welcomeToClassroom')}
      </Text>
      <Text style={[typography.body1, styles.description, { color: colors.regularText }]}>
        {t('dashboard.label.welcomeToClassroomDescription')}
      </Text>
      <View style={styles.button}>
        <CustomButton
          text="dashboard.button.takeMeToDashboard"
          fullWidth={false}
          onPress={() => router.push('/dashboard')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  description: { marginTop: 14, width: '80%', textAlign: 'center' },
  button: { marginTop: 14, alignItems: 'center' },
});
