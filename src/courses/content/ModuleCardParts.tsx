/*
 * Supplies the pieces that module cards are built from: the summary at the top, the toggle for the
 * content and the shared frame styles. The pieces hold no state of their own; the image source,
 * the title size and the expanded flag come from the card that uses them.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PortalImageSource } from '@/core/connectors/EntityServerConnector';
import { CachedImage } from '@/core/platform/imageCache';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { countKey } from './moduleItems';
import type { CourseModule } from '../model/types';

/**
 * One icon with a number and its noun, such as "1" with the singular label or "3" with the plural;
 * countKey picks the label's key from the count.
 */
function Count({
  glyph,
  count,
  keys,
}: {
  glyph: 'notes' | 'writing';
  count: number;
  /**
   * The singular key comes first and the plural second, since the pair is spread into countKey in
   * this order.
   */
  keys: [string, string];
}) {
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.count}>
      <Icon name={glyph} size={20} color={colors.backdropText} />
      <Text style={[typography.body2, { color: colors.regularText }]}>
        {`${count} ${t(countKey(count, ...keys))}`}
      </Text>
    </View>
  );
}

export interface ModuleSummaryProps {
  module: CourseModule;
  /**
   * Called only when the module has an image id, so it need not handle a missing one.
   */
  imageUrl: (fileId: string | number) => PortalImageSource;
  /** Members' cards carry a larger title than the catalogue's. */
  titleVariant: 'h4' | 'h5';
}

/** The top of a module card: picture, title, description and how many lessons and quizzes. */
export function ModuleSummary({ module, imageUrl, titleVariant }: ModuleSummaryProps) {
  const { colors, typography } = useTheme();
  // A missing count reads as 0. The conversion matters for the quizzes: a count sent as the text
  // "0" would otherwise pass the strict test against 0 and draw an empty quiz count.
  const lessons = Number(module.lesson_count ?? 0);
  const quizzes = Number(module.quiz_count ?? 0);
  // An id of 0 counts as an image. The cast in the markup relies on this test having ruled out
  // null and undefined.
  const hasImage =
    module.image_id !== null && module.image_id !== undefined && module.image_id !== '';
  // A fragment, so the pieces become direct children of the card's body and its gap spaces them.
  // The lesson count is drawn even at 0, the quiz count is not.
  return (
    <>
      {hasImage ? (
        <CachedImage source={imageUrl(module.image_id as string | number)} style={styles.image} />
      ) : null}
      <Text style={[typography[titleVariant], { color: colors.regularHeadingText }]}>
        {module.title}
      </Text>
      {module.short_description ? (
        <Text style={[typography.body1, { color: colors.regularText }]}>
          {module.short_description}
        </Text>
      ) : null}
      <View style={styles.counts}>
        <Count
          glyph="notes"
          count={lessons}
          keys={['course.label.lesson', 'course.label.lessons']}
        />
        {quizzes !== 0 ? (
          <Count
            glyph="writing"
            count={quizzes}
            keys={['course.label.quiz', 'course.label.quizzes']}
          />
        ) : null}
      </View>
    </>
  );
}

export interface ContentToggleProps {
  testID: string;
  /**
   * Owned by the card: the toggle only reports a press and changes its label and chevron once this
   * flag comes back changed.
   */
  expanded: boolean;
  onPress: () => void;
}

/** "Show content" / "Hide content" under a module card. */
export function ContentToggle({ testID, expanded, onPress }: ContentToggleProps) {
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.toggle}
    >
      <Text style={[typography.button, { color: colors.contrast }]}>
        {t(expanded ? 'common.button.hideContent' : 'common.button.showContent')}
      </Text>
      <Icon name={expanded ? 'chevronUp' : 'chevronDown'} size={18} color={colors.contrast} />
    </Pressable>
  );
}

/** The frame both module cards share. */
export const moduleCardStyles = StyleSheet.create({
  card: { marginBottom: 16 },
  body: { padding: 16, gap: 12 },
});

const styles = StyleSheet.create({
  image: { width: '100%', height: 200, borderRadius: 6 },
  counts: { flexDirection: 'row', gap: 16 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    width: '100%',
  },
});
