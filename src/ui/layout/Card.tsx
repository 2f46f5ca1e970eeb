import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/theme/defaultColors';
import { globalStyles } from '@/ui/theme/globalStyles';
import { typography } from '@/ui/theme/staticTypography';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  label?: string;
  children?: ReactNode;
}

export function Card({ style, label, children }: CardProps) {
  const { t } = useTranslation();
  return (
    <View pointerEvents="box-none" style={[styles.card, globalStyles.containerShadow, style]}>
      {label ? <Text style={[typography.inputLabelSmall, styles.label]}>{t(label)}</Text> : null}
      <View pointerEvents="box-none" style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.container, borderRadius: 6, padding: 8, width: '100%' },
  label: { paddingHorizontal: 16, paddingVertical: 10 },
  content: { width: '100%' },
});
