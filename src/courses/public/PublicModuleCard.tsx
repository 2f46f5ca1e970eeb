import { useMemo } from 'react';
import { View } from 'react-native';
import type { PortalImageSource } from '@/core/connectors/EntityServerConnector';
import { CustomButton, Size, Variant } from '@/ui/components/CustomButton';
import { Card } from '@/ui/layout/Card';
import { useTheme } from '@/ui/theme/ThemeProvider';
import {
  ContentToggle,
  ModuleSummary,
  moduleCardStyles as styles,
} from '../content/ModuleCardParts';
import { ModuleContent } from '../content/ModuleContent';
import { moduleItems } from '../content/moduleItems';
import type { CourseModule } from '../model/types';

export interface PublicModuleCardProps {
  module: CourseModule;
  imageUrl: (fileId: string | number) => PortalImageSource;
  showContent: boolean;
  onToggleContent: () => void;
  onGetAccess: () => void;
  expandedSubmoduleId: number | null;
  setExpandedSubmoduleId: (id: number | null) => void;
}

// A visitor reads the lessons but opens none.
const ignoreLesson = () => {};

/** One module of a catalogue course: what it holds, and the way to get access. */
export function PublicModuleCard({
  module,
  imageUrl,
  showContent,
  onToggleContent,
  onGetAccess,
  expandedSubmoduleId,
  setExpandedSubmoduleId,
}: PublicModuleCardProps) {
  const { colors } = useTheme();
  const items = useMemo(() => moduleItems(module), [module]);

  return (
    <Card style={[styles.card, { backgroundColor: colors.container }]}>
      <View testID={`public-module-${module.id}`} style={styles.body}>
        <ModuleSummary module={module} imageUrl={imageUrl} titleVariant="h5" />
        <CustomButton
          testID={`get-access-${module.id}`}
          text="common.button.getAccess"
          variant={Variant.TONAL}
          size={Size.LARGE}
          onPress={onGetAccess}
        />
        <ContentToggle
          testID={`public-module-toggle-${module.id}`}
          expanded={showContent}
          onPress={onToggleContent}
        />
        {showContent ? (
          <ModuleContent
            combinedLessonsAndSubmodules={items}
            expandedSubmoduleId={expandedSubmoduleId}
            setExpandedSubmoduleId={setExpandedSubmoduleId}
            handlePressLesson={ignoreLesson}
            currentLessonId={null}
            overview
            module={module}
          />
        ) : null}
      </View>
    </Card>
  );
}
