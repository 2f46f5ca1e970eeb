/*
 * Lists a module's lessons and submodules in the order given, each with its number put before its
 * title. Lessons become rows and submodules become cards, and a press in either goes to the same
 * handler together with the module. Which submodule is open is held by the parent.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { createStyles } from './courseScreenStyles';
import { LessonRow } from './LessonRow';
import { isSubmodule, itemNumbers, type ModuleItem } from './moduleItems';
import { SubmoduleCard } from './SubmoduleCard';
import type { CourseModule, Lesson } from '../model/types';

export interface ModuleContentProps {
  combinedLessonsAndSubmodules: ModuleItem[];
  /**
   * A single id for the whole list, so opening one submodule closes another; null means that none
   * is open.
   */
  expandedSubmoduleId: number | null;
  setExpandedSubmoduleId: (id: number | null) => void;
  handlePressLesson: (lesson: Lesson, module: CourseModule) => void;
  currentLessonId?: number | null;
  overview?: boolean;
  module: CourseModule;
}

/** A module's numbered lessons and submodules in one box. */
export function ModuleContent({
  combinedLessonsAndSubmodules: items,
  expandedSubmoduleId,
  setExpandedSubmoduleId,
  handlePressLesson,
  currentLessonId,
  overview = false,
  module,
}: ModuleContentProps) {
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  // Runs parallel to the items, index for index. A submodule uses up one number per lesson: a
  // lesson, a submodule of three and another lesson get 1, 2 and 5.
  const numbers = useMemo(() => itemNumbers(items), [items]);

  // Numbers are written into copies, so the items keep their plain titles, and the lesson handler
  // gets the original item rather than the numbered copy. Without a current lesson id no top-level
  // row is selected.
  return (
    <View
      testID={`module-content-${module.id}`}
      style={overview ? styles.sectionCardOverview : styles.sectionCard}
    >
      {items.map((item, index) =>
        isSubmodule(item) ? (
          <SubmoduleCard
            key={`submodule-${item.id}`}
            submodule={{ ...item, title: `${numbers[index]}. ${item.title}` }}
            startingNumber={numbers[index]}
            lessons={item.lessons}
            expandedSubmoduleId={expandedSubmoduleId}
            setExpandedSubmoduleId={setExpandedSubmoduleId}
            onPressLesson={(lesson) => handlePressLesson(lesson, module)}
            currentLessonId={currentLessonId}
            overview={overview}
          />
        ) : (
          <LessonRow
            key={`lesson-${item.id}`}
            lesson={{ ...item, title: `${numbers[index]}. ${item.title}` }}
            isSelected={Boolean(currentLessonId) && item.id === currentLessonId}
            onPress={() => handlePressLesson(item, module)}
            isLastLesson={index === items.length - 1}
            overview={overview}
          />
        ),
      )}
    </View>
  );
}
