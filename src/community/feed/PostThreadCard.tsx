import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { THREAD_CREATE_HREF } from '@/core/navigation/routeParams';
import { selectMemberProfile } from '@/core/selectors';
import { Avatar } from '@/ui/avatar/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The row that opens the thread editor; one tap opens it once. */
export function PostThreadCard() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const profile = useSelector(selectMemberProfile);
  const [disabled, setDisabled] = useState(false);
  useFocusEffect(useCallback(() => setDisabled(false), []));

  return (
    <Pressable
      testID="post-thread-card"
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => {
        setDisabled(true);
        router.push(THREAD_CREATE_HREF);
      }}
      style={[styles.row, { backgroundColor: colors.container }]}
    >
      <Avatar width={32} height={32} userInfo={profile} />
      <View style={[styles.box, { borderColor: colors.placeholderText }]}>
        <Text style={[typography.body2, { color: colors.placeholderText }]}>
          {t('common.button.writeSomething')}
        </Text>
      </View>
      <Icon name="paperclip" size={18} color={colors.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 6 },
  box: {
    flexGrow: 1,
    flexShrink: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
