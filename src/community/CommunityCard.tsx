import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeSidebar, useAppDispatch } from '@/core/store';
import { debounce } from '@/core/utils';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCommunityContext } from './CommunityProvider';
import { EmojiOrImageORPlaceholder } from './EmojiOrImageORPlaceholder';
import type { CommunityRecord, Topic } from './records';
import { useTabViewContext } from './TabViewProvider';
import { useTopicPage } from './useTopicPage';

const TOPICS_TAB_DELAY_MS = 250;
const CHEVRON_DEBOUNCE_MS = 100;

/** One community of the drawer, expanding to its topics. */
export function CommunityCard({ community }: { community: CommunityRecord }) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const dispatch = useAppDispatch();
  const { switchToTopicsTab } = useTabViewContext();
  const {
    selectedCommunity,
    selectedTopicIds,
    setSelectedCommunity,
    setSelectedTopic,
    setSelectedTopicIds,
  } = useCommunityContext();
  const { topics } = useTopicPage(community.id);
  const isSelected = selectedCommunity?.id === community.id;
  const [expanded, setExpanded] = useState(isSelected);

  const flip = useMemo(
    () => debounce(() => setExpanded((value) => !value), CHEVRON_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => flip.cancel(), [flip]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const topicsTabSoon = () => {
    timer.current = setTimeout(switchToTopicsTab, TOPICS_TAB_DELAY_MS);
  };

  const ids = (list: Topic[]) => list.map((topic) => topic.id);
  const pickCommunity = () => {
    dispatch(closeSidebar());
    setSelectedCommunity(community);
    setSelectedTopicIds(ids(topics));
    setSelectedTopic(null);
    switchToTopicsTab();
  };
  const pickAllTopics = () => {
    setSelectedCommunity(community);
    setSelectedTopic(null);
    setSelectedTopicIds(ids(topics));
    dispatch(closeSidebar());
    topicsTabSoon();
  };
  const pickTopic = (topic: Topic) => {
    dispatch(closeSidebar());
    setSelectedCommunity(community);
    setSelectedTopic(topic);
    setSelectedTopicIds([topic.id]);
    topicsTabSoon();
  };

  const label = (width: number, bold = false) => [
    bold ? typography.body1SemiBoldNavigation : typography.body1Navigation,
    { width },
  ];
  const highlight = { backgroundColor: colors.contrastTransparent8 };

  return (
    <View style={styles.card} testID={`community-card-${community.id}`}>
      <View
        style={[styles.row, isSelected && { backgroundColor: colors.menuOpenWithTransparent6 }]}
      >
        <Pressable
          accessibilityRole="button"
          testID={`community-card-title-${community.id}`}
          style={styles.title}
          onPress={pickCommunity}
        >
          <EmojiOrImageORPlaceholder imageId={community.image_id} emojiId={community.emoji_id} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={label(140, true)}>
            {community.title}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          testID={`community-card-chevron-${community.id}`}
          accessibilityLabel={expanded ? 'Hide topics' : 'Show topics'}
          onPress={flip}
          hitSlop={8}
        >
          <Icon
            name={expanded ? 'chevronUp' : 'chevronRight'}
            size={18}
            color={colors.navigationText}
          />
        </Pressable>
      </View>
      {expanded && topics.length > 0 ? (
        <View style={styles.topics}>
          <Pressable
            accessibilityRole="button"
            testID={`community-card-all-${community.id}`}
            style={[styles.topicRow, selectedTopicIds.length > 1 && highlight]}
            onPress={pickAllTopics}
          >
            <Text numberOfLines={1} style={label(160)}>
              {t('community.label.allTopics')}
            </Text>
          </Pressable>
          {topics.map((topic) => (
            <Pressable
              key={topic.id}
              accessibilityRole="button"
              testID={`community-card-topic-${topic.id}`}
              style={[
                styles.topicRow,
                selectedTopicIds.length === 1 && selectedTopicIds[0] === topic.id && highlight,
              ]}
              onPress={() => pickTopic(topic)}
            >
              <EmojiOrImageORPlaceholder emojiId={topic.emoji_id} imageId={topic.image_id} />
              <Text numberOfLines={1} style={label(160)}>
                {topic.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  topics: { paddingLeft: 24, gap: 4 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
  },
});
