import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectMemberProfile } from '@/core/selectors';
import { Avatar } from '@/ui/avatar/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ActionsMenu } from '../ActionsMenu';
import { formatTimeAgo, useCommunityDisplayName } from '../display';
import type { Thread } from '../records';
import { usePopover } from '../usePopover';
import { useThreadMenu } from './useThreadMenu';

/** The thread card's author line, with the menu of what the member may do with the thread. */
export function ThreadCardHeader({
  thread,
  onDeleted,
}: {
  thread: Thread;
  onDeleted: (() => void) | undefined;
}) {
  const { colors, typography } = useTheme();
  const profile = useSelector(selectMemberProfile);
  const displayName = useCommunityDisplayName();
  const { isPopoverVisible, togglePopover, handleClosePopover } = usePopover();
  const menuAnchor = useRef<View>(null);

  const creator = thread.creator ?? {};
  const isOwn = Boolean(profile && profile.email && profile.email === creator.email);
  const avatarId = !profile ? undefined : isOwn ? profile.avatar_id : creator.avatar_id;
  const menu = useThreadMenu(thread, isOwn, handleClosePopover, onDeleted);

  return (
    <View style={styles.header}>
      <Avatar
        key={String(avatarId ?? 'none')}
        width={48}
        height={48}
        isAnonymous={thread.is_anonym === true}
        userInfo={{ ...creator, avatar_id: avatarId }}
      />
      <View style={styles.author}>
        <Text style={typography.body1Heading} testID="thread-author">
          {thread.is_anonym ? 'Anonymous' : displayName(creator)}
        </Text>
        <Text style={typography.body2}>
          {thread.created_at ? formatTimeAgo(thread.created_at) : ''}
        </Text>
      </View>
      <View ref={menuAnchor} collapsable={false}>
        <Pressable
          testID={`thread-menu-${thread.id}`}
          accessibilityLabel="More options"
          accessibilityRole="button"
          onPress={togglePopover}
          style={[
            styles.menuButton,
            isPopoverVisible && { backgroundColor: colors.actionTransparent16 },
          ]}
        >
          <Icon
            name="dotsVertical"
            size={26}
            color={isPopoverVisible ? colors.action : colors.mutedText}
          />
        </Pressable>
        <ActionsMenu
          isVisible={isPopoverVisible}
          anchor={menuAnchor}
          onRequestClose={handleClosePopover}
          entries={menu}
          testID="thread-menu"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  author: { flex: 1, gap: 2 },
  menuButton: { padding: 4, borderRadius: 6, transform: [{ rotate: '90deg' }] },
});
