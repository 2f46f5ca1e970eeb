import { router, usePathname } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ThreadMessages, type CommentListFrame } from '../comments/ThreadMessages';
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
  /** The details screen's scroll settings: the card then heads the list of its comments. */
  commentList?: CommentListFrame;
}

export function ThreadCard({
  thread,
  isThreadCardDetails = false,
  handleScrollToThreadMessage,
  onDeleted,
  commentList,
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

  const frame = { backgroundColor: colors.container, borderColor: colors.placeholderText };
  const withComments = Boolean(handleScrollToThreadMessage);
  const card = (
    <View
      testID={`thread-card-${thread.id}`}
      style={[styles.card, frame, withComments ? styles.openBottom : null]}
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
    </View>
  );
  if (!withComments) return card;
  // The comments go on below the card's blocks, inside its border: each row stands between
  // its sides and the closing composer on its bottom.
  return (
    <ThreadMessages
      handleScrollToThreadMessage={handleScrollToThreadMessage}
      header={card}
      list={commentList}
      rowStyle={[styles.commentRow, frame]}
      endStyle={[styles.commentRow, styles.commentsEnd, frame]}
    />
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
  openBottom: {
    marginBottom: 0,
    borderBottomWidth: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  commentRow: {
    paddingHorizontal: 16,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  commentsEnd: {
    paddingBottom: 16,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
