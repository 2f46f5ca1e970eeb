import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { typography } from '@/ui/theme/staticTypography';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { CardMenuOption } from './types';

export interface CardMenuItemProps {
  option: CardMenuOption;
  selected?: boolean;
  onPress?: () => void;
}

export function CardMenuItem({ option, selected = false, onPress }: CardMenuItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const tint = selected ? colors.actionButtonText : colors.navigationText;
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.item, selected ? { backgroundColor: colors.action } : null]}
    >
      <View style={styles.row}>
        {option.icon ? <Icon name={option.icon} color={tint} strokeWidth={1.5} size={20} /> : null}
        <Text style={[typography.button, { color: tint }]}>{t(option.label)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    width: '100%',
    borderRadius: 6,
    paddingVertical: 15,
    paddingHorizontal: 20,
    alignItems: 'flex-start',
  },
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
