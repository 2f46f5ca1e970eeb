import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useIsScrolling } from '@/core/selectors';
import { useSettings } from '@/core/settings';
import { openSidebar, useAppDispatch } from '@/core/store';
import { Icon } from '@/ui/icons/Icon';
import { CollapsibleTabView } from '@/ui/layout/CollapsibleTabView';
import { CustomTabBar } from '@/ui/layout/CustomTabBar';
import { Loader } from '@/ui/layout/Loader';
import type { TabBarCall, TabBarTab } from '@/ui/layout/types';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { firstCommunityPage, useCommunities } from './api/communities';
import { useCommunityContext } from './CommunityProvider';
import { EmojiOrImageORPlaceholder } from './EmojiOrImageORPlaceholder';
import { TopicPage } from './feed/TopicPage';
import { LeaderBoardPage } from './leaderBoard/LeaderBoardPage';
import type { CommunityRecord } from './records';
import { Settings } from './settings/Settings';
import { useTabViewContext } from './TabViewProvider';

/**
 * The community to show. Runs when the screen is shown and when the list or the route's
 * parameter change, not when the selection does, so that a pick in the drawer stands.
 */
export function chooseCommunity(
  listed: readonly CommunityRecord[],
  parameter: string | undefined,
  selected: CommunityRecord | null,
): CommunityRecord | null {
  if (listed.length === 0) return null;
  if (parameter !== undefined) {
    const named = listed.find((community) => String(community.id) === parameter);
    return named && named.id !== selected?.id ? named : null;
  }
  return selected ? null : listed[0];
}

export function TopBar() {
  const { colors, typography } = useTheme();
  const dispatch = useAppDispatch();
  const isScrolling = useIsScrolling();
  const { selectedCommunity } = useCommunityContext();
  return (
    <View style={[styles.topBar, { backgroundColor: colors.navigationBackground }]}>
      {isScrolling ? (
        <Pressable
          testID="community-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => dispatch(openSidebar())}
        >
          <Icon name="menu" size={22} strokeWidth={1.5} color={colors.navigationText ?? 'black'} />
        </Pressable>
      ) : null}
      <View style={styles.titleGroup}>
        {selectedCommunity ? (
          <EmojiOrImageORPlaceholder
            imageId={selectedCommunity.image_id}
            emojiId={selectedCommunity.emoji_id}
          />
        ) : null}
        <Text
          testID="community-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[typography.h5, styles.title, { color: colors.navigationText }]}
        >
          {selectedCommunity?.title ?? ''}
        </Text>
      </View>
      {isScrolling ? (
        <Pressable
          testID="community-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => router.navigate('/Notifications')}
        >
          <Icon name="bell" size={26} strokeWidth={1.5} color={colors.navigationText ?? 'black'} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tab bar of the community's tab view. The compact form (the store's scroll flag) has
 * none, and its top bar carries the menu and the bell instead. The tab view lays its header
 * and tab bar above the tabs rather than over them, so a tab's content needs no top margin to
 * clear them, in either form.
 */
/** Each tab of the community's bar, whatever the window and the number of tabs. */
export const COMMUNITY_TAB_WIDTH = 120;

export function communityTabBar(compact: boolean, tabs: TabBarTab[]) {
  return function renderTabBar({ activeTab, onTabPress }: TabBarCall) {
    if (compact) return null;
    return (
      <CustomTabBar
        tabs={tabs}
        activeTab={activeTab}
        onTabPress={onTabPress}
        fixedTabWidth={COMMUNITY_TAB_WIDTH}
      />
    );
  };
}

export function CommunityContent() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { settings } = useSettings();
  const { getToken } = useAuth();
  const { communityId } = useLocalSearchParams<{ communityId?: string }>();
  const { selectedCommunity, setSelectedCommunity } = useCommunityContext();
  const { tabViewRef } = useTabViewContext();
  const compact = useIsScrolling();
  const communities = useCommunities(getToken());
  const listed = firstCommunityPage(communities.data?.pages);

  // A change of the selection alone is no occasion to choose again.
  const occasion = useRef<{ listed: readonly CommunityRecord[]; communityId?: string } | null>(
    null,
  );
  useEffect(() => {
    const last = occasion.current;
    if (last && last.listed === listed && last.communityId === communityId) return;
    occasion.current = { listed, communityId };
    const next = chooseCommunity(listed, communityId, selectedCommunity);
    if (next) setSelectedCommunity(next);
  }, [listed, communityId, selectedCommunity, setSelectedCommunity]);

  const tabs = useMemo(() => {
    const list = [{ label: t('community.label.topics') }];
    if (selectedCommunity?.is_leader_board_enabled === true) {
      list.push({ label: t('community.label.leaderboard') });
    }
    list.push({ label: t('community.label.settings') });
    return list;
  }, [t, selectedCommunity?.is_leader_board_enabled]);

  const centred = (text: string) => (
    <View style={[styles.centre, { backgroundColor: colors.appBackground }]}>
      <Text style={[typography.body1, styles.centredText]}>{t(text)}</Text>
    </View>
  );

  if (settings?.community_settings?.[0]?.is_active !== true) {
    return centred('community.label.noAccess');
  }
  if (communities.isLoading) return <Loader />;
  if (listed.length === 0) return centred('community.label.noAccessToCommunity');

  const leaderboard = selectedCommunity?.is_leader_board_enabled === true;
  return (
    <View style={styles.fill} testID="community-screen">
      <TopBar />
      <CollapsibleTabView
        ref={(handle) => {
          tabViewRef.current = handle;
        }}
        renderTabBar={communityTabBar(compact, tabs)}
      >
        <TopicPage communityId={selectedCommunity?.id ?? 0} />
        {leaderboard ? <LeaderBoardPage /> : null}
        <Settings />
      </CollapsibleTabView>
    </View>
  );
}

export function Community() {
  return <CommunityContent />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
