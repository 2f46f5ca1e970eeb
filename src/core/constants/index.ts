import { Dimensions } from 'react-native';
import { storedKeys } from '@/core/storage/storedKeys';
import { buildSettings, PortalConstants } from './buildSettings';

export { buildSettings, PortalConstants } from './buildSettings';

/** The portal's base URL as the build knows it; expected to end with "/". */
export const APP_URL: string = PortalConstants.apiUrl;
export const APP_UUID: string = PortalConstants.portalUuid;
export const API_URL = `${buildSettings.configurationOrigin}/mobile_api/entity_api/portal/public/get`;

export const FIVE_MINUTES = 300000;
export const SETTINGS_STORAGE_KEY = storedKeys.settings.key;
export const AUTH_STORAGE_KEY = storedKeys.authUser.key;
export const SCREEN_WIDTH = Dimensions.get('window').width;
export const CARD_PADDING = 32;
export const isIOS = false;
