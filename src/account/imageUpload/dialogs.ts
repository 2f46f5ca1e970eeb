import type { ModalConfig } from '@/ui/modal';

export const UPLOAD_CANCELLED = 'Image upload cancelled';

export function chooserDialog(
  onLibrary: () => void,
  onCamera: () => void,
  onClose: () => void,
): ModalConfig {
  return {
    title: 'common.image.label.selectPhoto',
    description: 'common.image.label.selectPhotoDescription',
    hasXButton: true,
    onClose,
    buttons: [
      { text: 'common.button.chooseFromLib', onPress: onLibrary },
      { text: 'common.button.takeAPhoto', onPress: onCamera },
    ],
  };
}

export function permissionDialog(
  description: string,
  onCancel: () => void,
  onSettings: () => void,
): ModalConfig {
  return {
    title: 'common.permissions.required',
    description,
    hasXButton: true,
    buttons: [
      { text: 'common.button.cancel', onPress: onCancel },
      { text: 'common.button.goToSettings', onPress: onSettings },
    ],
  };
}
