import { requireNativeModule } from 'expo';
import { createAndroidWebData, type WebDataModule } from './android';
import type { WebData } from './types';

export const webData: WebData = createAndroidWebData(
  requireNativeModule<WebDataModule>('QuilloryDeviceFiles'),
);

export type { WebData } from './types';
