/*
 * Binds the Android downloads facility to the blob library, the app's own native module and React
 * Native's permission, dialog and settings calls. The native module is looked up on import.
 */
import { requireNativeModule } from 'expo';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createAndroidPublicDownloads, type BlobLibrary, type DeviceFiles } from './android';
import type { PublicDownloads } from './types';

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export const publicDownloads: PublicDownloads = createAndroidPublicDownloads(
  ReactNativeBlobUtil as unknown as BlobLibrary,
  () => Number(Platform.Version),
  requireNativeModule<DeviceFiles>('QuilloryDeviceFiles'),
  {
    check: () => PermissionsAndroid.check(STORAGE),
    request: (rationale) => PermissionsAndroid.request(STORAGE, rationale),
    // The order of the pair matters: the first label only closes the dialog, the second runs
    // onConfirm.
    alert(title, message, [cancel, confirm], onConfirm) {
      Alert.alert(title, message, [
        { text: cancel, style: 'cancel' },
        { text: confirm, onPress: onConfirm },
      ]);
    },
    openSettings: () => Linking.openSettings(),
  },
);

export type { PublicDownloads, PublishedFile, SaveRoute, StoragePermissionTexts } from './types';
