import { router, usePathname } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ThreadMessages } from '../comments/ThreadMessages';
import { useCommunityContext } from '../CommunityProvider';
import type { Thread } from '../records';
import { ThreadCardBody } from './ThreadCardBody';
import { ThreadCardCounters } from './ThreadCardCounters';
import { ThreadCardHeader } from './ThreadCardHeader';
import { ThreadCardMedia } from './ThreadCardMedia';

const DETAILS_PATH = '/community/thread/details/';

export interface ThreadCardProps {
  thread: Thread;
  /** Given on the details screen, which shows the comments under the card. */
  handleScrollToThreadMessage?: (view: View, commentId: number) => void;
  isThreadCardDetails?: boolean;
  /** Called once the thread has been deleted from this card. */
  onDeleted?: () => void;
}

export function ThreadCard({
  thread,
  isThreadCardDetails = false,
  handleScrollToThreadMessage,
  onDeleted,
}: ThreadCardProps) {
  const { colors } = useTheme();
  const pathname = usePathname();
  const { setSelectedThread } = useCommunityContext();

  const onDetails = pathname.startsWith(DETAILS_PATH);

  const openDetails = () => {
    setSelectedThread(thread);
    router.push({ pathname: '/community/thread/details/[id]', params: { id: String(thread.id) } });
  };

  const detailsCard = isThreadCardDetails || onDetails;

  return (
    <View
      testID={`thread-card-${thread.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.container, borderColor: colors.placeholderText },
      ]}
    >
      <ThreadCardHeader thread={thread} onDeleted={onDeleted} />

      <ThreadCardBody
        thread={thread}
        detailsCard={detailsCard}
        onDetails={onDetails}
        openDetails={openDetails}
      />
      <ThreadCardMedia
        thread={thread}
        isThreadCardDetails={isThreadCardDetails}
        detailsCard={detailsCard}
        onDetails={onDetails}
        openDetails={openDetails}
      />

      <ThreadCardCounters thread={thread} detailsCard={detailsCard} openDetails={openDetails} />
      {handleScrollToThreadMessage ? (
        <ThreadMessages handleScrollToThreadMessage={handleScrollToThreadMessage} />
      ) : null}
    </View>
  );
}

/** The feed's item, drawn again only when its thread record changes. */
export const ThreadItem = memo(function ThreadItem({ item }: { item: Thread }) {
  return <ThreadCard thread={item} />;
});

const styles = StyleSheet.create({
  card: {
    padding: 16,
    marginBottom: 16,
    borderRadius: 8,
    gap: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
