import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ImageModalValue {
  isVisible: boolean;
  imageUri: string | null;
  showImageModal: (uri: string) => void;
  hideImageModal: () => void;
}

const inert: ImageModalValue = {
  isVisible: false,
  imageUri: null,
  showImageModal: () => {},
  hideImageModal: () => {},
};

const ImageModalContext = createContext<ImageModalValue>(inert);

export function ImageModalProvider({ children }: { children: ReactNode }) {
  const [isVisible, setVisible] = useState(false);
  const [imageUri, setImageUri] = useState<string | null>(null);
  const showImageModal = useCallback((uri: string) => {
    setImageUri(uri);
    setVisible(true);
  }, []);
  const hideImageModal = useCallback(() => {
    setVisible(false);
    setImageUri(null);
  }, []);
  const value = useMemo(
    () => ({ isVisible, imageUri, showImageModal, hideImageModal }),
    [isVisible, imageUri, showImageModal, hideImageModal],
  );
  return <ImageModalContext.Provider value={value}>{children}</ImageModalContext.Provider>;
}

export function useImageModal(): ImageModalValue {
  return useContext(ImageModalContext);
}
