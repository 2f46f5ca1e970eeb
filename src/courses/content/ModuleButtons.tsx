/*
 * Turns a module's progress, lock and course type into either a completed mark or a button, with a
 * progress bar where one applies. The decision comes from moduleButtonChoice; a choice other than
 * completed travels on as the button's type and settles its text, look, icon and press handler.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { CourseType } from '@/core/utils/courseType';
import { CustomButton, Size, Variant } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { colors as staticColors } from '@/ui/theme/defaultColors';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { moduleButtonChoice, ModuleButtonType, modulePercentage } from './moduleItems';
import { useDesignColors } from './useDesignColors';
import { ProgressBar } from '../dashboard/ProgressBar';
import type { CourseCounts } from '../model/types';

/**
 * Passed on so that users of these buttons can import the type along with them.
 */
export { ModuleButtonType };

export interface ModuleButtonProps {
  type: ModuleButtonType;
  moduleId: number;
  onShowLockedModal: () => void;
  onShowCourseDetails: (moduleId: number) => void;
  isBinding?: boolean;
}

/**
 * Looked up by the button's type, so a new type needs an entry here too.
 */
const VARIANTS = {
  [ModuleButtonType.CONTINUE]: Variant.TONAL,
  [ModuleButtonType.START]: Variant.OUTLINED,
  [ModuleButtonType.LOCKED]: Variant.DISABLED,
};

export function ModuleButton({
  type,
  moduleId,
  onShowLockedModal,
  onShowCourseDetails,
  isBinding = false,
}: ModuleButtonProps) {
  // The locked look does not remove the handler: a locked module's press is routed to the modal
  // callback, other types open the module's details by id.
  return (
    <CustomButton
      testID={`module-button-${moduleId}`}
      text={type}
      size={Size.LARGE}
      variant={VARIANTS[type]}
      loading={isBinding}
      suffixIcon={
        type === ModuleButtonType.LOCKED ? (
          <Icon name="lock" size={18} color={staticColors.backdropText} style={styles.lock} />
        ) : undefined
      }
      onPress={() =>
        type === ModuleButtonType.LOCKED ? onShowLockedModal() : onShowCourseDetails(moduleId)
      }
    />
  );
}

/**
 * The button's own type is left out because it is derived below; here type means the course's type
 * instead.
 */
export interface ModuleButtonsProps extends Omit<ModuleButtonProps, 'type'> {
  moduleProgress: CourseCounts;
  isModuleLocked: boolean;
  type: CourseType;
}

/** The module's button, or its completed mark, with the module's progress. */
export function ModuleButtons({
  moduleProgress,
  isModuleLocked,
  type,
  ...button
}: ModuleButtonsProps) {
  const { colors } = useTheme();
  const design = useDesignColors();
  const { t } = useTranslation();
  const choice = moduleButtonChoice(moduleProgress, isModuleLocked, type);

  // Returning here also narrows the choice to a ModuleButtonType, which the button below requires.
  if (choice === 'completed') {
    return (
      <View testID={`module-completed-${button.moduleId}`} style={styles.completed}>
        <Icon name="checks" size={20} color={design.success} />
        <Text style={{ color: design.success }}>{t('course.label.completed')}</Text>
      </View>
    );
  }
  // Free courses show no progress bar, whatever their progress, and neither does a locked module.
  const withBar = choice !== ModuleButtonType.LOCKED && type !== CourseType.FREE_COURSES;
  return (
    <View>
      {withBar ? (
        <ProgressBar
          value={modulePercentage(moduleProgress)}
          barHeight={4}
          progressBarStyles={{ backgroundColor: colors.actionTransparent8 }}
          containerStyles={styles.bar}
        />
      ) : null}
      <ModuleButton type={choice} {...button} />
    </View>
  );
}

const styles = StyleSheet.create({
  lock: { opacity: 0.5 },
  completed: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { marginBottom: 16 },
});
