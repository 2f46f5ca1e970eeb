import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, View, type FlatList } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { threadExitTarget } from '@/core/navigation/threadExit';
import { LoadingPage } from '@/ui/pages/LoadingPage';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { firstCommunityPage, useCommunities } from '../api/communities';
import { useThread } from '../api/threads';
import type { CommentRow } from '../comments/commentRows';
import { useCommunityContext } from '../CommunityProvider';
import { createStyles } from './styles';
import { ThreadCard } from './ThreadCard';

/** One thread whole: its card in details form with the comment tree under it. */
export function ThreadDetails() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { id } = useLocalSearchParams<{ id: string }>();
  const threadId = id ? parseInt(id, 10) || 0 : 0;
  const { data: thread, isLoading, refetch } = useThread(threadId);
  const { setSelectedThread, selectedCommunity, setSelectedCommunity } = useCommunityContext();
  const { getToken } = useAuth();
  const listed = firstCommunityPage(useCommunities(getToken()).data?.pages);
  const scroll = useRef<FlatList<CommentRow>>(null);
  const offset = useRef(0);

  useEffect(() => {
    setSelectedThread(thread ?? null);
  }, [id, thread, setSelectedThread]);

  // Opened by a link, the screen is the first of the tab: the mention list needs the community
  // the community screen would have chosen.
  useEffect(() => {
    if (!selectedCommunity && listed[0]) setSelectedCommunity(listed[0]);
  }, [selectedCommunity, listed, setSelectedCommunity]);

  // The comment's place in the content is its place in the window, less the scroll view's,
  // plus how far the content is already scrolled.
  const handleScrollToThreadMessage = useCallback((view: View, commentId: number) => {
    const holder = scroll.current;
    const list = holder?.getNativeScrollRef() as View | null | undefined;
    if (!holder || !list || !view || !commentId) return;
    list.measureInWindow((_x, listTop) => {
      view.measureInWindow((_cx, commentTop) => {
        holder.scrollToOffset({
          offset: Math.max(0, commentTop - listTop + offset.current),
          animated: true,
        });
      });
    });
  }, []);

  const leave = useCallback(() => router.navigate(threadExitTarget()), []);

  if (isLoading) return <LoadingPage />;
  if (!thread) {
    return (
      <View
        style={[createStyles(colors).screen, { backgroundColor: colors.container }, styles.centred]}
        testID="thread-details"
      >
        <Text style={typography.body1}>{t('community.label.notFound')}</Text>
      </View>
    );
  }
  return (
    <View
      style={[createStyles(colors).screen, { backgroundColor: colors.container }]}
      testID="thread-details"
    >
      {/* The card heads the windowed list of its comments, which is the screen's scroll view. */}
      <ThreadCard
        thread={thread}
        isThreadCardDetails
        handleScrollToThreadMessage={handleScrollToThreadMessage}
        onDeleted={leave}
        commentList={{
          ref: scroll,
          testID: 'thread-details-scroll',
          contentContainerStyle: styles.content,
          showsVerticalScrollIndicator: false,
          keyboardShouldPersistTaps: 'handled',
          scrollEventThrottle: 16,
          onScroll: (event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          },
          refreshControl: (
            <RefreshControl
              refreshing={false}
              tintColor={colors.regularText}
              colors={colors.regularText ? [colors.regularText] : undefined}
              onRefresh={() => {
                if (id) void refetch();
              }}
            />
          ),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
