import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useLeaderBoardLevelList } from '@/community/leaderBoard/selectors';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { Badge } from './Badge';
import { useLeaderBoardStyles } from './styles';

// What each action earns is the app's own text; the server does the counting.
const POINTS_PER_ACTION = [
  { label: 'community.label.oneLike', points: 1 },
  { label: 'community.label.oneComment', points: 2 },
  { label: 'community.label.addPost', points: 3 },
] as const;

/** How points are earned and which levels there are, shown inside the global modal. */
export function LeaderBoardInfoModal({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useLeaderBoardStyles();
  const levels = useLeaderBoardLevelList();
  return (
    <View style={styles.infoModal} testID="leaderboard-info">
      <View style={styles.infoHeader}>
        <Text style={styles.infoTitle}>{t('community.label.howDoYouGetPoints')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="leaderboard-info-close"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.infoClose}
        >
          <Icon name="x" size={20} color={colors.mutedText} />
        </Pressable>
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionHeading}>{t('community.label.points')}</Text>
        <Text style={styles.sectionText}>{t('community.label.pointsDescription')}</Text>
        <View style={styles.pointsTableRow}>
          <Text style={styles.pointsTableHead}>{t('community.label.actions')}</Text>
          <Text style={styles.pointsTableHead}>{t('community.label.points')}</Text>
        </View>
        {POINTS_PER_ACTION.map(({ label, points }) => (
          <View key={label} style={styles.pointsTableRow}>
            <Text style={styles.actionText}>{t(label)}</Text>
            <View style={styles.pointsPill}>
              <Text style={styles.pointsText}>{points}</Text>
            </View>
          </View>
        ))}
        <Badge text={t('community.label.moreSoon')} />
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionHeading}>{t('community.label.levels')}</Text>
        <Text style={styles.sectionText}>{t('community.label.levelsDescription')}</Text>
        {(levels ?? []).map((level, index) => (
          <Text key={level.id ?? index} style={styles.sectionText}>
            {t('community.label.level', {
              index: index + 1,
              title: level.title ?? '',
              points: level.point_amount ?? 0,
            })}
          </Text>
        ))}
      </View>
    </View>
  );
}
