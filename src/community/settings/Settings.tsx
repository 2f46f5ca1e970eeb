/*
 * Renders the settings of the selected community: a card with one subscription switch per loaded
 * topic, and a card for leaving the community. Both cards take the community from context and
 * render nothing while none is selected. A switch change goes from the row through the card's
 * callback to the follow or unfollow mutation, and the boolean that comes back decides whether the
 * row keeps its new position. Failed requests are reported in the cards, so a row sees them as
 * false and not as an exception.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton, Size, Variant } from '@/ui/components/CustomButton';
import { CustomSwitch } from '@/ui/forms/CustomSwitch';
import { useCustomModal } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCommunityMutations } from '../api/communities';
import { useTopics } from '../api/topics';
import { useCommunityContext } from '../CommunityProvider';
import { EmojiOrImageORPlaceholder } from '../EmojiOrImageORPlaceholder';
import { reportActionFailure } from '../failures';
import type { Topic } from '../records';

/**
 * Both props are translation keys, not finished text: they pass through `t` here.
 */
function CardHeader({ title, text }: { title: string; text: string }) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <View style={styles.cardHeader}>
      <Text style={typography.h5}>{t(title)}</Text>
      <Text style={typography.body1}>{t(text)}</Text>
    </View>
  );
}

interface ItemProps {
  topic: Topic;
  /**
   * Resolves to false when the change failed instead of rejecting. The row relies on this, as it
   * has no catch of its own and would otherwise keep the new position.
   */
  onChange: (on: boolean, topicId: number) => Promise<boolean>;
}

/** One topic's switch. A change the server did not take turns the switch back. */
export const TopicSettingsItem = memo(function TopicSettingsItem({ topic, onChange }: ItemProps) {
  const { colors, typography } = useTheme();
  // Only a literal true counts as on, so a missing flag shows the switch as off.
  const subscribed = topic.is_subscribed === true;
  const [shown, setShown] = useState(subscribed);
  const [lastSubscribed, setLastSubscribed] = useState(subscribed);
  // A press while the change runs is ignored: the switch shows the change under way.
  const switching = useSingleFlight();
  // Setting state during render makes React render again at once, without showing the old value
  // first. Only a changed flag resets the switch: after a press on an unsubscribed topic `shown`
  // is true while both flags are still false, so a re-render in between leaves the pressed
  // position alone.
  if (lastSubscribed !== subscribed) {
    setLastSubscribed(subscribed);
    setShown(subscribed);
  }
  return (
    <View style={styles.topicRow} testID={`topic-setting-${topic.id}`}>
      <View style={styles.topicLabel}>
        <EmojiOrImageORPlaceholder emojiId={topic.emoji_id} imageId={topic.image_id} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[typography.body1, styles.shrink]}>
          {topic.title}
        </Text>
      </View>
      <View style={styles.switchBox}>
        <CustomSwitch
          testID={`topic-switch-${topic.id}`}
          value={shown}
          switchStyle={[styles.switch, { borderColor: colors.regularTextTransparent8 }]}
          onSwitchChange={(next) =>
            switching.run(async () => {
              // The switch moves before the request is sent. On a false answer `!next` restores
              // the position it had before the press.
              setShown(next);
              if (!(await onChange(next, topic.id))) setShown(!next);
            })
          }
        />
      </View>
    </View>
  );
});

export function TopicsSettings() {
  const { selectedCommunity } = useCommunityContext();
  // Hooks must run in the same order on every render, so the query is called before the null check
  // below, with 0 in place of an absent community id.
  const { data } = useTopics(selectedCommunity?.id ?? 0);
  const { followTopic, unfollowTopic } = useCommunityMutations();
  const cardColour = useCardColour();
  const { mutateAsync: follow } = followTopic;
  const { mutateAsync: unfollow } = unfollowTopic;
  // Keeps the same function between renders while `follow` and `unfollow` stay the same, so the
  // memoised rows whose topic did not change can skip rendering.
  const onChange = useCallback(
    async (on: boolean, topicId: number) => {
      try {
        await (on ? follow({ topic_id: topicId }) : unfollow({ topic_id: topicId }));
        return true;
      } catch (error) {
        reportActionFailure('Error updating topic subscription:', error);
        return false;
      }
    },
    [follow, unfollow],
  );
  if (!selectedCommunity) return null;
  // The server's order: unlike the feed, this list is not sorted by `order`.
  const topics = (data?.pages ?? []).flat();
  // Until the first page arrives `topics` is empty and the card shows its header alone.
  return (
    <View style={[styles.card, cardColour]} testID="topics-settings">
      <CardHeader
        title="community.label.topicsFollowing"
        text="community.label.topicsFollowingDescription"
      />
      <View style={styles.rows}>
        {topics.map((topic) => (
          <TopicSettingsItem key={topic.id} topic={topic} onChange={onChange} />
        ))}
      </View>
    </View>
  );
}

export function LeaveCommunity() {
  const { selectedCommunity } = useCommunityContext();
  const { showModal, hideModal, setLoadingModal } = useCustomModal();
  const { leaveCommunity } = useCommunityMutations();
  const { mutateAsync: leave } = leaveCommunity;
  const leaving = useSingleFlight();
  const cardColour = useCardColour();
  if (!selectedCommunity) return null;

  // The button on the card only opens the dialog; the request is sent from the dialog's own
  // button.
  const confirm = () => {
    // Fixed when the dialog opens, so the request names the community the user was asked about
    // even if the selection changes meanwhile.
    const communityId = selectedCommunity.id;
    showModal({
      isVisible: true,
      title: 'community.label.leaveCommunity',
      description: 'community.label.leaveCommunityModalDescription',
      buttons: [
        {
          text: 'common.button.leave',
          variant: 'warning',
          // One leave at a time: the dialog shows its loading state until the answer.
          onPress: () =>
            leaving.run(async () => {
              setLoadingModal(true);
              try {
                await leave({ community_id: communityId });
              } catch (error) {
                reportActionFailure('Error leaving community:', error);
              } finally {
                // Runs after success and failure alike, so the dialog leaves its loading state and
                // closes in both cases.
                setLoadingModal(false);
                hideModal();
              }
            }),
        },
      ],
    });
  };

  return (
    <View style={[styles.card, cardColour]} testID="leave-community">
      <CardHeader
        title="community.label.leaveCommunity"
        text="community.label.leaveCommunityDescription"
      />
      <CustomButton
        testID="leave-community-button"
        size={Size.LARGE}
        variant={Variant.TONAL_RED}
        text="common.button.leaveCommunity"
        onPress={confirm}
      />
    </View>
  );
}

function useCardColour() {
  const { colors } = useTheme();
  return { backgroundColor: colors.container };
}

export function Settings() {
  const { colors } = useTheme();
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.appBackground }}
      contentContainerStyle={styles.scroll}
    >
      <TopicsSettings />
      <LeaveCommunity />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { padding: 24, borderRadius: 6, marginBottom: 34, gap: 16 },
  cardHeader: { gap: 6 },
  rows: { gap: 8 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  topicLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '75%' },
  shrink: { flexShrink: 1 },
  switch: { borderWidth: 1, borderRadius: 16 },
  switchBox: { width: 64 },
});
