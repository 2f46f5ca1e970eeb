import { Linking } from 'react-native';
import type { LinkListener, LinkService } from './types';

export const linkService: LinkService = {
  getLaunchUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openExternal: (url) => Linking.openURL(url),
};

export type { LinkListener, LinkService };
