/*
 * Draws a submodule as a header that opens and closes a list of its lessons. The open state is not
 * kept here: a press sends an id, or null, to the parent, and the card compares the id that comes
 * back with its own. Lessons inside are drawn by LessonRow, which checks each one's lock again
 * with the connection state.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { createStyles } from './courseScreenStyles';
import { LessonRow } from './LessonRow';
import { countKey, isSubmoduleLocked } from './moduleItems';
import { useDesignColors } from './useDesignColors';
import { LessonTypeIcon } from '../icons/LessonTypeIcon';
import { LessonTypeEnum } from '../model/enums';
import type { CourseSubmodule, Lesson } from '../model/types';

export interface SubmoduleCardProps {
  submodule: CourseSubmodule;
  /**
   * The submodule's own number, used as the first part of its lessons' numbers: with 3, the
   * lessons are titled 3.1, 3.2 and so on. The submodule's title must already carry it, as it is
   * drawn unchanged.
   */
  startingNumber: number;
  lessons: Lesson[];
  expandedSubmoduleId: number | null;
  /**
   * Takes this submodule's id to open it, and null to close whichever is open.
   */
  setExpandedSubmoduleId: (id: number | null) => void;
  onPressLesson: (lesson: Lesson) => void;
  currentLessonId?: number | null;
  overview?: boolean;
}

/** A collapsible submodule; at most one of the screen is open. */
export function SubmoduleCard({
  submodule,
  startingNumber,
  lessons,
  expandedSubmoduleId,
  setExpandedSubmoduleId,
  onPressLesson,
  currentLessonId,
  overview = false,
}: SubmoduleCardProps) {
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const design = useDesignColors();
  const { t } = useTranslation();
  // Derived from the shared id, so this card closes by itself when another one puts its id there.
  const open = expandedSubmoduleId === submodule.id;
  // The connection is not passed in, so a quiz that is locked only for being offline shows its
  // lock on its own row and not on this header.
  const locked = isSubmoduleLocked(lessons);
  const count = lessons.length;

  // Unlike a locked lesson row, a locked header is really disabled and shows no notice. On the
  // overview the divider is drawn only while no submodule is open. The header's icon is hidden by
  // opacity and not removed, so the title keeps its place while the open body draws its own icon.
  // Numbered titles go into copies; the press handler passes on the original lesson.
  return (
    <View style={[styles.cardContainer, locked && { opacity: 0.5 }]}>
      <Pressable
        testID={`submodule-${submodule.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: locked, expanded: open }}
        disabled={locked}
        onPress={() => setExpandedSubmoduleId(open ? null : submodule.id)}
        style={[
          styles.cardContainerSubmoduleOverview,
          open && styles.expandedSubmodule,
          overview && expandedSubmoduleId === null && styles.lessonDivider,
        ]}
      >
        <LessonTypeIcon
          type={LessonTypeEnum.MODULE}
          color={design.secondary}
          style={[styles.icon, open && { opacity: 0 }]}
        />
        <View style={styles.rowContainer}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.submoduleTitle, (open || locked) && styles.expandedSubmoduleTitle]}
          >
            {submodule.title}
          </Text>
          <Text
            style={[
              styles.submoduleLessonCount,
              { color: locked ? design.secondaryText : design.primary },
            ]}
          >
            {`${count} ${t(countKey(count, 'course.label.lesson', 'course.label.lessons'))}`}
          </Text>
        </View>
        {locked ? (
          <Icon name="lock" size={20} color={design.secondary} />
        ) : (
          <Icon
            name="chevronsRight"
            size={20}
            color={design.secondary}
            strokeWidth={2}
            style={[styles.chevron, open ? { transform: [{ rotate: '-90deg' }] } : null]}
          />
        )}
      </Pressable>
      {open ? (
        <View style={styles.submoduleBody}>
          <LessonTypeIcon
            type={LessonTypeEnum.MODULE}
            color={design.secondary}
            style={styles.expandedSubmoduleIcon}
          />
          <View style={styles.submoduleLessonContainer}>
            {lessons.map((lesson, index) => (
              <LessonRow
                key={lesson.id}
                lesson={{ ...lesson, title: `${startingNumber}.${index + 1}. ${lesson.title}` }}
                isSelected={lesson.id === currentLessonId}
                onPress={() => onPressLesson(lesson)}
                isSubmoduleLesson
                isLastLesson={index === lessons.length - 1}
                overview={overview}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}
