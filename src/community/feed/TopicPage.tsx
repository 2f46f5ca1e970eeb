import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSettings } from '@/core/settings';
import { CustomButton } from '@/ui/components/CustomButton';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { Loader } from '@/ui/layout/Loader';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCommunityContext } from '../CommunityProvider';
import { EmojiOrImageORPlaceholder } from '../EmojiOrImageORPlaceholder';
import { logFailure, reportActionFailure } from '../failures';
import type { Thread, Topic } from '../records';
import { ReferalFloatingCard } from '../referral/ReferalFloatingCard';
import { contentScrollable } from '../referral/referralLink';
import { ThreadItem } from '../thread/ThreadCard';
import { useTopicPage } from '../useTopicPage';
import { PostThreadCard } from './PostThreadCard';

/** A description counts as HTML when it holds something shaped like a tag. */
export function isHtmlText(text: string): boolean {
  return /<[^>]*>/.test(text);
}

/** A single topic picked in the drawer stands when its community's topics arrive. */
export function keepsDrawerPick(
  topics: readonly Topic[],
  picked: Topic | null,
  selectedIds: readonly number[],
): boolean {
  return (
    picked !== null &&
    selectedIds.length === 1 &&
    selectedIds[0] === picked.id &&
    // Until the picked topic's community has its topics, there is nothing to choose from.
    (topics.length === 0 || topics.some((topic) => topic.id === picked.id))
  );
}

/** A further page is asked for when the end comes within 0.9 of the visible length. */
const END_THRESHOLD = 0.9;

const renderThread = ({ item }: { item: Thread }) => <ThreadItem item={item} />;
const keyOf = (thread: Thread) => `thread-${thread.id}`;

interface HeaderProps {
  topics: Topic[];
  selectedTopicIds: number[];
  selectedTopic: Topic | null;
  onSelect: (choice: number[] | Topic) => void;
  showPostCard: boolean;
}

const FeedHeader = memo(function FeedHeader({
  topics,
  selectedTopicIds,
  selectedTopic,
  onSelect,
  showPostCard,
}: HeaderProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const chips = useRef<ScrollView>(null);
  const [widths, setWidths] = useState<Record<number, number>>({});

  const firstSelected = selectedTopicIds[0];
  useEffect(() => {
    if (topics.length === 0 || !topics.every((topic) => widths[topic.id] !== undefined)) return;
    let offset = 0;
    for (const topic of topics) {
      if (topic.id === firstSelected) break;
      offset += widths[topic.id];
    }
    chips.current?.scrollTo({ x: offset, animated: true });
  }, [firstSelected, widths, topics]);

  const active = { backgroundColor: colors.action, borderColor: colors.action };
  const single = selectedTopicIds.length === 1 ? selectedTopicIds[0] : null;
  const description = selectedTopic?.description ?? '';

  return (
    <View style={styles.header}>
      <ScrollView
        ref={chips}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {topics.length >= 2 ? (
          <Pressable
            testID="topic-chip-all"
            accessibilityRole="button"
            aria-selected={selectedTopicIds.length > 1}
            onPress={() => onSelect(topics.map((topic) => topic.id))}
            style={[
              styles.chip,
              { backgroundColor: colors.container, borderColor: colors.container },
              selectedTopicIds.length > 1 && active,
            ]}
          >
            <Text
              style={[
                typography.body1,
                selectedTopicIds.length > 1 && { color: colors.actionButtonText },
              ]}
            >
              {t('community.label.allTopics')}
            </Text>
          </Pressable>
        ) : null}
        {topics.map((topic) => (
          <Pressable
            key={topic.id}
            testID={`topic-chip-${topic.id}`}
            accessibilityRole="button"
            aria-selected={single === topic.id}
            onLayout={(event) => {
              const width = event.nativeEvent.layout.width;
              setWidths((known) =>
                known[topic.id] === width ? known : { ...known, [topic.id]: width },
              );
            }}
            onPress={() => onSelect(topic)}
            style={[
              styles.chip,
              { backgroundColor: colors.container, borderColor: colors.container },
              single === topic.id && active,
            ]}
          >
            <EmojiOrImageORPlaceholder emojiId={topic.emoji_id} imageId={topic.image_id} />
            <Text style={typography.body1}>{topic.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {showPostCard ? <PostThreadCard /> : null}
      {selectedTopic && single === selectedTopic.id && description !== '' ? (
        <View
          testID="topic-description"
          style={[styles.description, { backgroundColor: colors.container }]}
        >
          <Text style={typography.h4}>{selectedTopic.title}</Text>
          {isHtmlText(description) ? (
            <HTMLDisplay
              html={description}
              memberWritten
              enableExperimentalGhostLinesPrevention
              enableExperimentalMarginCollapsing
              enableExperimentalBRCollapsing
              defaultViewProps={{ style: styles.noMargins }}
            />
          ) : (
            <Text style={typography.body1}>{description}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
});

/** The Topics tab: chips, the post card, a topic's description and its threads. */
export function TopicPage({ communityId }: { communityId: number }) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { settings } = useSettings();
  const { selectedCommunity, selectedTopicIds, selectedTopic } = useCommunityContext();
  const {
    topics,
    threads,
    isTopicsLoading,
    isThreadsLoading,
    isThreadsError,
    isLoadingMoreThreads,
    handleSelectedTopicId,
    handleEndReached,
    handleRefresh,
    joinCommunity,
  } = useTopicPage(communityId);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const joining = useSingleFlight();
  const [scrollY] = useState(() => new Animated.Value(0));

  // The list asks for nothing until the topics are chosen: that is no end of a first load.
  const threadsAsked = selectedTopicIds.length > 0 || topics.length === 0;
  if (firstLoad && threadsAsked && !isThreadsLoading) setFirstLoad(false);

  // Arriving topics select them all, unless the member picked one of them in the drawer.
  const seenTopics = useRef<Topic[] | null>(null);
  useEffect(() => {
    if (seenTopics.current === topics) return;
    seenTopics.current = topics;
    if (keepsDrawerPick(topics, selectedTopic, selectedTopicIds)) return;
    handleSelectedTopicId(topics.map((topic) => topic.id));
  }, [topics, selectedTopic, selectedTopicIds, handleSelectedTopicId]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await handleRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [handleRefresh]);

  // The end is judged from each scroll's own measures: the list's end event trusts a visible
  // length measured once, which the web build can get wrong inside the tab view.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      scrollY.setValue(contentOffset.y);
      const visible = layoutMeasurement.height;
      const fromEnd = contentSize.height - visible - contentOffset.y;
      if (visible > 0 && fromEnd < END_THRESHOLD * visible) handleEndReached();
    },
    [handleEndReached, scrollY],
  );

  // A press while the join runs is not a second join.
  const join = () =>
    joining.run(async () => {
      try {
        await joinCommunity();
        handleRefresh().catch((error) => logFailure('Error refreshing threads:', error));
      } catch (error) {
        reportActionFailure('Error joining community:', error);
      }
    });

  const showPostCard = settings?.community_settings?.[0]?.threads_creation_is_enabled === true;
  const header = useMemo(
    () => (
      <FeedHeader
        topics={topics}
        selectedTopicIds={selectedTopicIds}
        selectedTopic={selectedTopic}
        onSelect={handleSelectedTopicId}
        showPostCard={showPostCard}
      />
    ),
    [topics, selectedTopicIds, selectedTopic, handleSelectedTopicId, showPostCard],
  );

  if (selectedCommunity?.is_joined !== true) {
    return (
      <View style={styles.centre} testID="join-prompt">
        <Text style={[typography.body1, styles.centredText]}>
          {t('community.label.joinToSeeContent')}
        </Text>
        <CustomButton
          testID="join-community"
          text="community.button.joinThisCommunity"
          loading={joining.busy}
          onPress={join}
        />
      </View>
    );
  }
  if (isTopicsLoading) return <Loader />;
  if (topics.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={typography.body1}>{t('community.label.noContent')}</Text>
      </View>
    );
  }
  if (firstLoad && (isThreadsLoading || !threadsAsked)) return <Loader />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.appBackground }]}>
      {isThreadsError ? (
        <Text style={[typography.body1, styles.error, { color: colors.danger }]}>
          {t('community.label.error')}
        </Text>
      ) : null}
      <FlatList
        testID="thread-feed"
        data={threads}
        renderItem={renderThread}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isThreadsLoading ? null : (
            <Text style={[typography.body1, styles.centredText]}>
              {t('community.label.noThreads')}
            </Text>
          )
        }
        ListFooterComponent={
          isLoadingMoreThreads || (!firstLoad && isThreadsLoading && !refreshing) ? (
            <Loader />
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
        maxToRenderPerBatch={10}
        initialNumToRender={10}
        windowSize={5}
        updateCellsBatchingPeriod={50}
      />
      {selectedCommunity.is_referral_link_enabled === true && threads.length > 0 ? (
        <ReferalFloatingCard
          scrollY={scrollY}
          isContentScrollable={contentScrollable(threads.length)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centredText: { textAlign: 'center' },
  header: { gap: 16, paddingBottom: 16 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  description: { padding: 16, borderRadius: 6, gap: 8 },
  noMargins: { marginTop: 0, marginBottom: 0 },
  error: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { padding: 16 },
});
