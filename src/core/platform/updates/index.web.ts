import type { UpdateService } from './types';

// A web build is always served fresh; there is nothing to update over the air.
export const updateService: UpdateService = {
  isUpdateAvailable: async () => false,
  download: async () => {},
  restart: async () => {
    window.location.reload();
  },
};

export type { UpdateService };
