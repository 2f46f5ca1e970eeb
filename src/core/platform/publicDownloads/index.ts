import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createAndroidPublicDownloads, type BlobLibrary } from './android';
import type { PublicDownloads } from './types';

export const publicDownloads: PublicDownloads = createAndroidPublicDownloads(
  ReactNativeBlobUtil as unknown as BlobLibrary,
  () => Number(Platform.Version),
);

export type { PublicDownloads, PublishedFile, SaveRoute } from './types';
