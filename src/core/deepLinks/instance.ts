import { router } from 'expo-router';
import { DeepLinkingService } from './DeepLinkingService';

export const deepLinkingService = new DeepLinkingService({ push: (href) => router.push(href) });
