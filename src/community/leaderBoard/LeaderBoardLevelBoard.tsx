import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useLeaderBoardLevelList, useLeaderBoardUser } from '@/community/leaderBoard/selectors';
import { Avatar } from '@/ui/avatar/Avatar';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useCustomModal } from '@/ui/modal';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { LeaderBoardInfoModal } from './LeaderBoardInfoModal';
import {
  calculatePointsNeeded,
  countOf,
  currentLevelIndex,
  findCurrentLevelName,
  levelRowState,
  rewardCount,
  sortLevels,
} from './levels';
import { useLeaderBoardStyles } from './styles';

/** Where the member stands: their level, the points still needed, the way to the next. */
export function LeaderBoardUserCard() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useLeaderBoardStyles();
  const { showModal, hideModal } = useCustomModal();
  const profile = useLeaderBoardUser();
  const levels = useLeaderBoardLevelList();
  const points = countOf(profile?.point_amount);
  const { needed, name } = useMemo(() => {
    const sorted = sortLevels(levels ?? []);
    return {
      needed: calculatePointsNeeded(points, sorted),
      name: findCurrentLevelName(points, sorted),
    };
  }, [points, levels]);
  if (!profile || !levels) return null;

  const level = String(countOf(profile.level));
  const member = profile.user ?? null;
  return (
    <View style={styles.userCard} testID="leaderboard-user-card">
      <Avatar
        userInfo={member}
        width={100}
        height={100}
        badgeText={level}
        badgeSize={34}
        badgeColor={colors.action}
        badgePosition="bottom-right"
        badgeTextStyle={[styles.levelTitle, { color: colors.container }]}
      />
      <Text style={styles.userName}>
        {`${member?.first_name ?? ''} ${member?.last_name ?? ''}`}
      </Text>
      <Text style={styles.levelLine} testID="leaderboard-level-line">
        {t('community.label.levelTitle', { index: level, title: name })}
      </Text>
      <View style={styles.pointsLine}>
        <Text style={styles.pointsLineText} testID="leaderboard-points-needed">
          <Text style={styles.pointsNeeded}>{needed}</Text> {t('community.label.pointsToLevelUp')}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="leaderboard-info-button"
          accessibilityLabel="How to get points"
          onPress={() =>
            showModal({
              isVisible: true,
              customContent: <LeaderBoardInfoModal onClose={() => hideModal()} />,
            })
          }
        >
          <Icon name="infoCircle" size={16} color={colors.mutedText} />
        </Pressable>
      </View>
      <View style={styles.rewardRow}>
        <CustomButton
          variant={Variant.CONTAINED}
          text="community.button.redeemReward"
          prefixIcon={<Icon name="gift" size={20} color={colors.container} />}
          disabled
        />
      </View>
    </View>
  );
}

/** Every level with its reward, in the server's order, marked reached, current or locked. */
export function LeaderBoardLevelBoardTable() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useLeaderBoardStyles();
  const profile = useLeaderBoardUser();
  const levels = useLeaderBoardLevelList();
  const points = countOf(profile?.point_amount);
  const current = useMemo(() => currentLevelIndex(levels ?? [], points), [levels, points]);
  if (!profile) return null;

  return (
    <View style={styles.levelTable} testID="leaderboard-level-table">
      {(levels ?? []).map((level, index) => {
        const state = levelRowState(index, current);
        const count = rewardCount(level);
        const circle =
          state === 'reached'
            ? colors.actionTransparent16
            : state === 'current'
              ? colors.action
              : colors.regularTextTransparent16;
        return (
          <View
            key={level.id ?? index}
            testID={`level-row-${state}`}
            style={[styles.levelRow, state === 'locked' ? styles.lockedRow : null]}
          >
            <View style={[styles.levelCircle, { backgroundColor: circle }]}>
              {state === 'locked' ? (
                <Icon name="lock" size={16} color={colors.mutedText} />
              ) : (
                <Text
                  style={[
                    styles.levelTitle,
                    {
                      color:
                        state === 'current' ? colors.whiteLeaderBoardPlaceText : colors.contrast,
                    },
                  ]}
                >
                  {index + 1}
                </Text>
              )}
            </View>
            <View style={styles.levelTexts}>
              <Text style={styles.levelTitle}>
                {t('community.label.levelTitle', { index: index + 1, title: level.title ?? '' })}
              </Text>
              <Text style={styles.levelReward} numberOfLines={1} ellipsizeMode="tail">
                {t(state === 'locked' ? 'community.label.unlock' : 'community.label.unlocked', {
                  count,
                })}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export function LeaderBoardLevelBoard() {
  const styles = useLeaderBoardStyles();
  return (
    <View style={styles.levelBoard} testID="leaderboard-level-board">
      <LeaderBoardUserCard />
      <LeaderBoardLevelBoardTable />
    </View>
  );
}
