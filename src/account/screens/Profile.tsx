import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { CardMenu } from '@/account/profile/CardMenu';
import { PROFILE_MENU } from '@/account/profile/menuOptions';
import { getProfile, selectProfileStatus } from '@/account/profile/profileSlice';
import { useReloadOnReconnect } from '@/account/profile/useRecordLoad';
import { useAuth } from '@/core/auth/AuthProvider';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useGlobalStyles } from '@/ui/layout/useGlobalStyles';

/** The Profile tab: the card menu and the selected entry's content. */
export function Profile() {
  const globalStyles = useGlobalStyles();
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const memberId = user?.portal_member.id;
  const status = useAppSelector(selectProfileStatus);
  // The member record serves the community screens too, whichever card is open.
  const reload = useCallback(() => {
    if (memberId !== undefined) void dispatch(getProfile({ userId: memberId }));
  }, [dispatch, memberId]);
  useReloadOnReconnect(status, reload);

  return (
    <View style={globalStyles.container} testID="screen-Profile">
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <CardMenu options={PROFILE_MENU} />
      </ScrollView>
    </View>
  );
}
