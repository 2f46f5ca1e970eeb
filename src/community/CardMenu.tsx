import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface CardMenuEntry {
  /** A text key. */
  label: string;
  testID: string;
  onPress: () => void;
}

export interface CardMenuProps {
  entries: CardMenuEntry[];
  /** Where the menu hangs below its button. */
  placement: Pick<ViewStyle, 'top' | 'minWidth'>;
  testID?: string;
  entryTestID?: (entry: CardMenuEntry) => string;
}

/** The drop-down of a thread's or a comment's three-dots button. */
export function CardMenu({
  entries,
  placement,
  testID,
  entryTestID = (entry) => entry.testID,
}: CardMenuProps) {
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.menu, placement, { backgroundColor: colors.container }]} testID={testID}>
      {entries.map((entry) => (
        <Pressable
          key={entry.testID}
          testID={entryTestID(entry)}
          accessibilityRole="menuitem"
          onPress={entry.onPress}
          style={styles.menuItem}
        >
          <Text style={typography.body1}>{t(entry.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 0,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    zIndex: 10,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
});
