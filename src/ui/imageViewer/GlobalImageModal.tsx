import { ImageFullscreenModal } from './ImageFullscreenModal';
import { useImageModal } from './ImageModalProvider';

export function GlobalImageModal() {
  const { imageUri, isVisible, hideImageModal } = useImageModal();
  if (!imageUri) return null;
  return (
    <ImageFullscreenModal imageUri={imageUri} isVisible={isVisible} onClose={hideImageModal} />
  );
}
