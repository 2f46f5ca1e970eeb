import { useMemo } from 'react';
import { View } from 'react-native';
import type { PortalImageSource } from '@/core/connectors/EntityServerConnector';
import type { CourseType } from '@/core/utils/courseType';
import { Card } from '@/ui/layout/Card';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ModuleButtons } from '../content/ModuleButtons';
import {
  ContentToggle,
  ModuleSummary,
  moduleCardStyles as styles,
} from '../content/ModuleCardParts';
import { ModuleContent } from '../content/ModuleContent';
import { isModuleLocked, moduleItems } from '../content/moduleItems';
import type { CourseModule, Lesson } from '../model/types';

export interface ModuleCardProps {
  module: CourseModule;
  listType: CourseType;
  imageUrl: (fileId: string | number) => PortalImageSource;
  expanded: boolean;
  onToggle: () => void;
  expandedSubmoduleId: number | null;
  setExpandedSubmoduleId: (id: number | null) => void;
  onPressLesson: (lesson: Lesson, module: CourseModule) => void;
  onShowLockedModal: () => void;
  onShowCourseDetails: (moduleId: number) => void;
  isBinding: boolean;
}

export function ModuleCard({
  module,
  listType,
  imageUrl,
  expanded,
  onToggle,
  expandedSubmoduleId,
  setExpandedSubmoduleId,
  onPressLesson,
  onShowLockedModal,
  onShowCourseDetails,
  isBinding,
}: ModuleCardProps) {
  const { colors } = useTheme();
  const items = useMemo(() => moduleItems(module), [module]);
  const progress = {
    completed_lessons: module.module_progress?.completed_lessons ?? 0,
    available_lessons: module.module_progress?.available_lessons ?? 0,
    total_lessons: module.module_progress?.total_lessons ?? 0,
  };

  return (
    <Card style={[styles.card, { backgroundColor: colors.container }]}>
      <View testID={`module-card-${module.id}`} style={styles.body}>
        <ModuleSummary module={module} imageUrl={imageUrl} titleVariant="h4" />
        <ModuleButtons
          moduleProgress={progress}
          isModuleLocked={isModuleLocked(module)}
          moduleId={module.id}
          type={listType}
          onShowLockedModal={onShowLockedModal}
          onShowCourseDetails={onShowCourseDetails}
          isBinding={isBinding}
        />
        <ContentToggle
          testID={`module-toggle-${module.id}`}
          expanded={expanded}
          onPress={onToggle}
        />
        {expanded ? (
          <ModuleContent
            combinedLessonsAndSubmodules={items}
            expandedSubmoduleId={expandedSubmoduleId}
            setExpandedSubmoduleId={setExpandedSubmoduleId}
            handlePressLesson={onPressLesson}
            currentLessonId={0}
            overview
            module={module}
          />
        ) : null}
      </View>
    </Card>
  );
}
