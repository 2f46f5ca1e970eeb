export { ApiProvider, useApi } from './ApiProvider';
export {
  PORTAL_CONFIG_STORAGE_KEY,
  configFromResult,
  defaultPortalConfig,
  deriveAddresses,
} from './portalConfig';
export type { PortalConfig, PortalConfigRecord } from './portalConfig';
