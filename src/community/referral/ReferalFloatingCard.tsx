import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import {
  useReferralCode,
  useReferralCodeStatus,
  useReferralCommunityId,
} from '@/community/leaderBoard/selectors';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config/ApiProvider';
import { clipboard } from '@/core/platform/clipboard';
import { CachedImage } from '@/core/platform/imageCache';
import { useAppDispatch } from '@/core/store';
import { RequestStatus } from '@/core/store/requestStatus';
import { Icon } from '@/ui/icons/Icon';
import { AppImages } from '@/ui/images/AppImages';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCommunityContext } from '../CommunityProvider';
import { logFailure } from '../failures';
import { buildReferralLink, REVEAL_OFFSET, revealStep } from './referralLink';
import { getReferralCode } from '../leaderBoard/leaderBoardSlice';

const GLOW_HALF_MS = 1500;
// The web has no native animation driver; there the loop runs on the script side.
const NATIVE_DRIVER = Platform.OS !== 'web';

interface Props {
  scrollY: Animated.Value;
  isContentScrollable: boolean | null;
}

function useRevealed(
  communityId: number | null,
  scrollable: boolean | null,
  scrollY: Animated.Value,
) {
  const revealedCommunities = useRef(new Set<number>());
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    const step = revealStep(communityId, scrollable, revealedCommunities.current);
    if (step !== 'shown') setRevealed(false);
    if (step === 'hidden' || communityId === null) return undefined;
    const reveal = () => {
      revealedCommunities.current.add(communityId);
      setRevealed(true);
    };
    if (step === 'shown') {
      reveal();
      return undefined;
    }
    const listener = scrollY.addListener(({ value }) => {
      if (value > REVEAL_OFFSET) reveal();
    });
    return () => scrollY.removeListener(listener);
  }, [communityId, scrollable, scrollY]);
  return revealed;
}

function useGlow(running: boolean) {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    glow.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: GLOW_HALF_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: GLOW_HALF_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [running, glow]);
  return glow;
}

/** The glowing "Refer" button over the topic feed and its dialog with the referral link. */
export function ReferalFloatingCard({ scrollY, isContentScrollable }: Props) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const dispatch = useAppDispatch();
  const { baseUrl } = useApi();
  const { getToken } = useAuth();
  const { selectedCommunity } = useCommunityContext();
  const communityId = typeof selectedCommunity?.id === 'number' ? selectedCommunity.id : null;
  const code = useReferralCode();
  const status = useReferralCodeStatus();
  const codeCommunity = useReferralCommunityId();
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    if (communityId === null) return;
    void dispatch(getReferralCode({ community_id: communityId }));
  }, [dispatch, communityId, getToken]);

  const revealed = useRevealed(communityId, isContentScrollable, scrollY);
  const glow = useGlow(revealed);

  const link =
    communityId !== null &&
    status === RequestStatus.fulfilled &&
    code !== null &&
    codeCommunity === communityId
      ? buildReferralLink(baseUrl ?? '', communityId, code)
      : null;
  if (!link) return null;

  const copy = () => {
    clipboard
      .setText(link)
      .then(() => Toast.show({ type: 'success', text1: 'Link copied' }))
      .catch((error: unknown) => logFailure('Error copying referral link:', error));
  };

  return (
    <>
      {revealed ? (
        <View style={styles.anchor} pointerEvents="box-none">
          <Animated.View
            pointerEvents="none"
            style={[
              styles.glow,
              {
                backgroundColor: colors.action,
                opacity: glow.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] }),
                transform: [
                  { scale: glow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] }) },
                ],
              },
            ]}
          />
          <Pressable
            testID="referral-button"
            accessibilityRole="button"
            onPress={() => setDialogOpen(true)}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: colors.action, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <View style={[styles.letter, { backgroundColor: colors.appBackground }]}>
              <Text style={[styles.letterText, { color: colors.action }]}>R</Text>
            </View>
            <Text style={[styles.referText, { color: colors.actionButtonText }]}>Refer</Text>
          </Pressable>
        </View>
      ) : null}
      <Modal
        visible={dialogOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogOpen(false)}
      >
        <Pressable
          testID="referral-overlay"
          style={styles.overlay}
          onPress={() => setDialogOpen(false)}
        >
          <Pressable
            testID="referral-dialog"
            style={[styles.box, { backgroundColor: colors.appBackground }]}
            onPress={() => {}}
          >
            <CachedImage
              source={AppImages.placeholders.referralCardBackground.source}
              style={styles.picture}
              contentFit="cover"
            />
            <View style={styles.content}>
              <Text style={typography.h5}>{t('community.label.referralCardTitle')}</Text>
              <Text style={typography.body1}>{t('community.label.referralCardDescription')}</Text>
              <View style={styles.linkRow}>
                <Pressable
                  testID="referral-link"
                  accessibilityRole="button"
                  onPress={copy}
                  style={[styles.linkFrame, { borderColor: colors.regularTextTransparent8 }]}
                >
                  <Text style={typography.inputLinkLabel} numberOfLines={1} ellipsizeMode="tail">
                    {link}
                  </Text>
                </Pressable>
                <Pressable
                  testID="referral-link-icon"
                  accessibilityRole="button"
                  accessibilityLabel="Copy link"
                  onPress={copy}
                >
                  <Icon name="link" size={22} color={colors.mutedText} />
                </Pressable>
              </View>
              <Pressable
                testID="referral-close"
                accessibilityRole="button"
                onPress={() => setDialogOpen(false)}
                style={[styles.close, { backgroundColor: colors.action }]}
              >
                <Text style={[styles.closeText, { color: colors.actionButtonText }]}>Close</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
        {/* Toasts raised while the dialog is open are drawn above it. */}
        <Toast />
      </Modal>
    </>
  );
}

const LEFT_ROUND = { borderTopLeftRadius: 50, borderBottomLeftRadius: 50 };

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 0, top: '33%' },
  glow: { position: 'absolute', top: -8, bottom: -8, left: -8, right: -8, ...LEFT_ROUND },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 24,
    paddingVertical: 12,
    ...LEFT_ROUND,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontWeight: 'bold', fontSize: 14 },
  referText: { fontWeight: '500' },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '90%', maxWidth: 400, borderRadius: 12, paddingBottom: 24, overflow: 'hidden' },
  picture: { width: '100%', height: 170, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { padding: 16, gap: 12 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  linkFrame: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  close: { borderRadius: 8, padding: 12, alignItems: 'center' },
  closeText: { fontWeight: '500' },
});
