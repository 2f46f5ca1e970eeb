import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { describeFailure } from '@/core/connectors/failures';
import { imagePicker, type ImageSource } from '@/core/platform/imagePicker';
import { useCustomModal } from '@/ui/modal';
import { chooserDialog, permissionDialog, UPLOAD_CANCELLED } from './imageUpload/dialogs';
import type { ImageUploader, UploadRecord } from './imageUpload/types';
import { showUploadFailed, uploadImage } from './imageUpload/uploadImage';

const outsideProvider: ImageUploader = { handleImageUpload: async () => null };
const ImageUploadContext = createContext<ImageUploader>(outsideProvider);

const PERMISSION_TEXT: Record<ImageSource, string> = {
  library: 'common.permissions.cameraRollDescription',
  camera: 'common.permissions.cameraDescription',
};

/** Picks or takes a photo through the global modal and uploads it to the media storage. */
export function ImageUploadProvider({ children }: { children: ReactNode }) {
  const { connector } = useEntityConnector();
  const { getToken } = useAuth();
  const { showModal, hideModal, setLoadingModal } = useCustomModal();
  // The latest connector and modal service, for a request that outlives a render.
  const latest = useRef({ connector, showModal, hideModal, setLoadingModal });
  useEffect(() => {
    latest.current = { connector, showModal, hideModal, setLoadingModal };
  }, [connector, showModal, hideModal, setLoadingModal]);

  const handleImageUpload = useCallback(
    () =>
      new Promise<UploadRecord | null>((resolve, reject) => {
        // Set once the request has ended; from then on it leaves the modal alone.
        let ended = false;
        let choosing = false;
        const end = (finish: () => void) => {
          if (ended) return;
          ended = true;
          finish();
        };

        const choose = async (source: ImageSource) => {
          // A second button press while the first is answered would open a second picker.
          if (choosing || ended) return;
          choosing = true;
          const modal = latest.current;
          try {
            if (!(await imagePicker.requestPermission(source))) {
              end(() => {
                modal.showModal(
                  permissionDialog(
                    PERMISSION_TEXT[source],
                    () => latest.current.hideModal(),
                    () => void imagePicker.openSettings(),
                  ),
                );
                reject();
              });
              return;
            }
            const image = await imagePicker.pick(source);
            if (ended) return;
            if (!image) {
              end(() => {
                latest.current.hideModal();
                reject();
              });
              return;
            }
            latest.current.setLoadingModal(true);
            const record = await uploadImage(latest.current.connector, getToken(), image.uri);
            end(() => {
              latest.current.hideModal();
              resolve(record);
            });
          } catch (error) {
            console.warn('Image pick failed:', describeFailure(error));
            if (ended) return;
            showUploadFailed();
            end(() => {
              latest.current.hideModal();
              resolve(null);
            });
          } finally {
            choosing = false;
          }
        };

        latest.current.showModal(
          chooserDialog(
            () => void choose('library'),
            () => void choose('camera'),
            () => end(() => reject(new Error(UPLOAD_CANCELLED))),
          ),
        );
      }),
    [getToken],
  );

  const value = useMemo(() => ({ handleImageUpload }), [handleImageUpload]);
  return <ImageUploadContext.Provider value={value}>{children}</ImageUploadContext.Provider>;
}

export function useImageUploader(): ImageUploader {
  return useContext(ImageUploadContext);
}

export { UPLOAD_CANCELLED } from './imageUpload/dialogs';
export type { ImageUploader, UploadRecord } from './imageUpload/types';
