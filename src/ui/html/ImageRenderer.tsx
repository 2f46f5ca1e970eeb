import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { CachedImage } from '@/core/platform/imageCache';
import { useImageModal } from '@/ui/imageViewer/ImageModalProvider';
import { inlineImageSize } from './prepareHtml';

/** An inline picture at the size its attributes give; a press opens it full screen. */
export const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width: windowWidth } = useWindowDimensions();
  const { showImageModal } = useImageModal();
  const { src = '', width, height, alt } = tnode.attributes;
  const size = inlineImageSize({ width, height }, windowWidth);
  return (
    <Pressable
      testID="html-image"
      accessibilityRole="imagebutton"
      style={({ pressed }) => [styles.wrapper, { opacity: pressed ? 0.8 : 1 }]}
      onPress={() => {
        if (src) showImageModal(src);
      }}
    >
      <CachedImage
        source={{ uri: src }}
        style={[styles.picture, size]}
        contentFit="cover"
        accessibilityLabel={alt || undefined}
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  wrapper: { width: '100%', alignItems: 'center' },
  picture: { borderRadius: 12 },
});
