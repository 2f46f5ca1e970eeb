/*
 * Shows a thread's like, comment and view counts, and lets the member like the thread or take the
 * like back. A tap sends the request that reverses the current is_liked value; nothing is changed
 * locally, so heart and number move only when a new thread record is passed in. Pressing the
 * comment count opens the details, except on the details card itself.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSettings } from '@/core/settings';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useThreadMutations } from '../api/threads';
import { reportActionFailure } from '../failures';
import type { Thread } from '../records';

/** The thread's likes (with the heart, where the portal enables likes), comments and views. */
export function ThreadCardCounters({
  thread,
  detailsCard,
  openDetails,
}: {
  thread: Thread;
  detailsCard: boolean;
  openDetails: () => void;
}) {
  const { colors, typography } = useTheme();
  const { settings } = useSettings();
  const mutations = useThreadMutations();
  // Held in a ref so that a second tap before the next render already sees it.
  const liking = useRef(false);

  // The heart shows the server's state; taps while a request runs are not new requests.
  const toggleLike = async () => {
    if (liking.current) return;
    liking.current = true;
    try {
      // The direction comes from the record of the current render, so a missing is_liked counts as
      // not liked and sends a like.
      await (thread.is_liked
        ? mutations.unlikeThread.mutateAsync(thread.id)
        : mutations.likeThread.mutateAsync(thread.id));
    } catch (error) {
      reportActionFailure('Error toggling like:', error);
    } finally {
      // Released after failure as well, otherwise one failed request would leave the heart dead
      // until the component is mounted again.
      liking.current = false;
    }
  };

  // Reads only the first settings entry and requires exactly true, so the heart stays hidden while
  // settings are absent.
  const likesEnabled = settings?.community_settings?.[0]?.threads_likes_is_enabled === true;

  // Missing counts are shown as 0, and a negative like count is raised to 0.
  return (
    <View style={styles.counters}>
      {likesEnabled ? (
        <Pressable
          testID={`thread-like-${thread.id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: thread.is_liked === true }}
          onPress={() => void toggleLike()}
          style={styles.counter}
        >
          {thread.is_liked ? (
            <Icon name="heartFilled" size={22} color={colors.action} />
          ) : (
            <Icon name="heart" size={22} color={colors.regularHeadingText} />
          )}
          <Text style={typography.body2} testID={`thread-likes-${thread.id}`}>
            {Math.max(0, thread.likes_amount ?? 0)}
          </Text>
        </Pressable>
      ) : null}
      <Pressable disabled={detailsCard} onPress={openDetails} style={styles.counter}>
        <Icon name="message" size={22} color={colors.regularHeadingText} />
        <Text style={typography.body2}>{thread.thread_messages_amount ?? 0}</Text>
      </Pressable>
      <View style={styles.counter}>
        <Icon name="eye" size={22} color={colors.regularHeadingText} />
        <Text style={typography.body2}>{thread.views_amount ?? 0}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counters: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
