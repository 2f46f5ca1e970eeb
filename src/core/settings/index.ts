export { SettingsProvider, useSettings } from './SettingsProvider';
export type { SettingsValue } from './SettingsProvider';
export { SETTINGS_REQUEST_TIMEOUT_MS } from './settingsRecord';
export type * from './types';
