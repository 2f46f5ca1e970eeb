import * as Updates from 'expo-updates';
import type { UpdateService } from './types';

export const updateService: UpdateService = {
  isUpdateAvailable: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  download: async () => {
    await Updates.fetchUpdateAsync();
  },
  restart: () => Updates.reloadAsync(),
};

export type { UpdateService };
