import { BackHandler } from 'react-native';
import type { BackButtonService } from './types';

export const backButtonService: BackButtonService = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export type { BackButtonService };
