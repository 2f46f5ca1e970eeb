import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { useThreadContext } from './ThreadProvider';

export function MediaDisplay() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { connector: entity } = useEntityConnector();
  const {
    isUploading,
    isFinalizing,
    uploadProgress,
    mainMediaFileId,
    mainMediaFile,
    isInitialVideo,
    isVideo,
    handleRemoveMainMedia,
  } = useThreadContext();
  const [ratio, setRatio] = useState(16 / 9);
  const pickedUri = mainMediaFile && !isVideo ? mainMediaFile.uri : null;
  useEffect(() => {
    if (!pickedUri) return;
    Image.getSize(
      pickedUri,
      (width, height) => height > 0 && setRatio(width / height),
      (error) => console.error('Error loading image:', String(error)),
    );
  }, [pickedUri]);

  if (isUploading) {
    const label = isFinalizing
      ? t('community.label.finalizing')
      : uploadProgress !== 0
        ? `${uploadProgress}% ${t('community.label.uploaded')}`
        : t('community.label.uploading');
    return (
      <View style={styles.progress} testID="thread-editor-upload">
        <ActivityIndicator size="large" color={colors.action} />
        <Text style={{ color: colors.regularText }}>{label}</Text>
      </View>
    );
  }
  if (mainMediaFileId === undefined) return null;
  return (
    <View style={styles.medium} testID="thread-editor-medium">
      {isInitialVideo || isVideo ? (
        <View testID="thread-editor-video-view">
          <VideoPlayer videoFileId={mainMediaFileId} />
        </View>
      ) : (
        <CachedImage
          testID="thread-editor-image-view"
          source={entity.getImageUrl(mainMediaFileId)}
          style={[styles.image, { aspectRatio: ratio }]}
          contentFit="cover"
        />
      )}
      <Pressable
        testID="thread-editor-remove-medium"
        accessibilityRole="button"
        accessibilityLabel="Remove medium"
        onPress={handleRemoveMainMedia}
        style={[styles.remove, { backgroundColor: colors.removeButtonBackground }]}
      >
        <Icon name="x" size={18} color={colors.removeButtonIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  medium: { marginTop: 16, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: 200, borderRadius: 6 },
  remove: { position: 'absolute', top: 10, right: 10, borderRadius: 12, padding: 4 },
});
