import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { getEntityConnector } from '@/core/connectors/registry';
import { useLoaded } from '@/core/hooks/useLoaded';
import { CachedImage } from '@/core/platform/imageCache';
import { Card } from '@/ui/layout/Card';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { VideoPlayer } from '@/ui/video/VideoPlayer';

export interface WelcomeMedium {
  file_id?: string | number | null;
  link?: string | null;
  is_active?: boolean;
  [field: string]: unknown;
}

export interface WelcomeBoxContent {
  headline?: string;
  subHeadline?: string;
  description?: string;
  contentMedia: WelcomeMedium[];
}

const isActive = (medium: WelcomeMedium) =>
  medium.is_active === true &&
  medium.file_id !== undefined &&
  medium.file_id !== null &&
  medium.file_id !== '';

/** The portal's greeting; its texts are the portal's own and are not translated. */
export function WelcomeBox({ content }: { content: WelcomeBoxContent }) {
  const { colors, typography } = useTheme();
  const { getToken } = useAuth();
  const { hasLoaded, onLoadEnded } = useLoaded();
  const media = useMemo(() => content.contentMedia.filter(isActive), [content.contentMedia]);

  // The placeholder stands until the box has drawn once.
  useEffect(() => {
    onLoadEnded();
  });

  return (
    <Card style={[styles.card, { backgroundColor: colors.container }]}>
      <View testID="welcome-box" style={styles.texts}>
        <Text style={typography.h3}>{content.headline}</Text>
        <Text style={typography.h4}>{content.subHeadline}</Text>
        <Text style={[typography.body1, { color: colors.mutedText }]}>{content.description}</Text>
      </View>
      {hasLoaded ? null : <View testID="welcome-placeholder" style={styles.placeholder} />}
      {media.map((medium, index) => {
        const fileId = medium.file_id as string | number;
        const hidden = hasLoaded ? null : styles.hidden;
        if (medium.link) {
          return (
            <View key={`${index}-${fileId}`} testID="welcome-video" style={[styles.video, hidden]}>
              <VideoPlayer videoFileId={fileId} />
            </View>
          );
        }
        return (
          <CachedImage
            key={`${index}-${fileId}`}
            testID="welcome-image"
            source={getEntityConnector().getImageUrl(fileId, getToken())}
            contentFit="cover"
            style={[styles.image, hidden]}
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  texts: { gap: 8 },
  placeholder: { height: 207, opacity: 0.8, backgroundColor: '#00000014', marginTop: 16 },
  hidden: { display: 'none' },
  video: { marginTop: 16 },
  image: { width: '100%', height: 199, marginTop: 32 },
});
