import { readStoredLoginEarly } from '@/core/auth/authStorage';
import {
  readCachedConfig,
  requestPortalConfig,
  settleConfig,
  type ConfigAnswer,
  type PortalConfigRecord,
} from '@/core/config/portalConfig';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { applyBaseUrl, type Connectors } from '@/core/connectors/registry';
import { networkService, type NetworkState } from '@/core/platform/network';
import { readCachedSettingsEarly, requestSettings } from '@/core/settings/settingsRecord';
import type { PortalSettings } from '@/core/settings/types';
import { earlyTask, type EarlyTask } from './earlyTask';

// Every request of the start is known before React reaches the service that needs it: the
// configuration from the build, the texts from the device language, the settings and the theme
// from the configuration's base URL. They are started here, when the root layout loads, and
// each service takes its own on its first load, so the chain of services waits for answers
// instead of sending one request per render. Later loads of a service ask again as before.

export interface ConfigPrefetch {
  answer: EarlyTask<ConfigAnswer>;
  cached: EarlyTask<PortalConfigRecord | null>;
}

interface PortalPrefetch {
  /** Null once the connectors service has taken them. */
  connectors: Connectors | null;
  entity: EntityServerConnector;
  /** Absent when the device was offline: the settings service then starts from its cache. */
  settings: EarlyTask<PortalSettings | null> | null;
  theme: EarlyTask<unknown> | null;
}

/** Loads the portal's theme from its record: the kit's loader, handed in by the shell. */
export type ThemeLoader = (loadRecord: () => Promise<unknown>) => Promise<unknown>;

/**
 * Sets the translations up and asks for the device language's texts; gives that language's
 * code. The translations' own loader, handed in by the shell.
 */
export type TranslationsLoader = () => string;

interface Prefetch {
  config: ConfigPrefetch | null;
  network: EarlyTask<NetworkState> | null;
  translations: string | null;
  portal: PortalPrefetch | null;
  /** Ends when the portal's requests have been sent, or are known not to be (taken never). */
  sent: Promise<void>;
  /** Ends when those requests have ended, well or not. */
  ended: Promise<void>;
}

let prefetch: Prefetch | null = null;

async function startPortalRequests(
  config: ConfigPrefetch,
  network: EarlyTask<NetworkState>,
  into: Prefetch,
  loadTheme: ThemeLoader,
): Promise<void> {
  const cached = await config.cached.promise;
  let answer: Parameters<typeof settleConfig>[0];
  try {
    answer = { ok: true, value: await config.answer.promise };
  } catch (error) {
    answer = { ok: false, error };
  }
  const settled = settleConfig(answer, cached);
  // The error page needs nothing more; a record to run on needs its connectors at once.
  if (settled.failure !== null) return;
  const connectors = applyBaseUrl(settled.record.baseUrl);
  const online = (await network.promise).isConnected === true;
  into.portal = {
    connectors,
    entity: connectors.entityConnector,
    settings: online ? earlyTask(requestSettings(connectors.entityConnector)) : null,
    theme: earlyTask(loadTheme(() => connectors.entityConnector.getThemes())),
  };
}

/** Starts the start's requests and reads; later calls do nothing. */
export function startStartupPrefetch(
  loadTheme: ThemeLoader,
  loadTranslations: TranslationsLoader,
): void {
  if (prefetch) return;
  const next: Prefetch = {
    config: null,
    network: null,
    translations: null,
    portal: null,
    sent: Promise.resolve(),
    ended: Promise.resolve(),
  };
  prefetch = next;
  // The configuration request does not need the cached record: it leaves at once, and its
  // answer is applied after the cached record, as if it had been sent after reading it.
  const config = {
    answer: earlyTask(requestPortalConfig()),
    cached: earlyTask(readCachedConfig()),
  };
  const network = earlyTask(networkService.fetchState());
  next.config = config;
  next.network = network;
  next.translations = loadTranslations();
  readStoredLoginEarly();
  readCachedSettingsEarly();
  next.sent = startPortalRequests(config, network, next, loadTheme).catch((error: unknown) =>
    console.warn('Error starting the portal requests:', String(error)),
  );
  next.ended = next.sent.then(async () => {
    const { settings, theme } = next.portal ?? {};
    await Promise.allSettled([settings?.promise, theme?.promise]);
  });
}

/**
 * When the start's portal requests (settings and theme) have been sent, and when they have
 * ended, well or not; both at once when there is nothing to send. Nothing is taken.
 */
export function startRequests(): { sent: Promise<void>; ended: Promise<void> } {
  const none = Promise.resolve();
  return { sent: prefetch?.sent ?? none, ended: prefetch?.ended ?? none };
}

/** The configuration request and cache read, for the configuration's first load only. */
export function takeConfigPrefetch(): ConfigPrefetch | null {
  const taken = prefetch?.config ?? null;
  if (prefetch) prefetch.config = null;
  return taken;
}

/** The network state read at start, once ended; for the network service's first state. */
export function takeEarlyNetworkState(): NetworkState | null {
  const outcome = prefetch?.network?.outcome;
  if (prefetch) prefetch.network = null;
  return outcome?.ok ? outcome.value : null;
}

/** Whether the device language's texts are already on their way (asked once). */
export function takeTranslationsPrefetch(languageCode: string): boolean {
  const started = prefetch?.translations === languageCode;
  if (prefetch) prefetch.translations = null;
  return started;
}

/** The connectors built for the configuration's base URL, when it is `baseUrl` (taken once). */
export function takePrefetchedConnectors(baseUrl: string): Connectors | null {
  const portal = prefetch?.portal;
  if (!portal?.connectors || portal.connectors.entityConnector.referer !== baseUrl) return null;
  const { connectors } = portal;
  portal.connectors = null;
  return connectors;
}

function takePortalTask<K extends 'settings' | 'theme'>(
  field: K,
  connector: EntityServerConnector | undefined,
): PortalPrefetch[K] | null {
  const portal = prefetch?.portal;
  if (!portal) return null;
  const task = portal[field];
  portal[field] = null as PortalPrefetch[K];
  // A task sent through other connectors (a new base URL since) is not this load's answer.
  return connector === portal.entity ? task : null;
}

/** The settings request sent at start, for the settings' first load with `connector`. */
export function takeSettingsPrefetch(
  connector: EntityServerConnector | undefined,
): EarlyTask<PortalSettings | null> | null {
  return takePortalTask('settings', connector);
}

/** The theme load started at start, for the theme's first load with `connector`. */
export function takeThemePrefetch<Theme>(
  connector: EntityServerConnector | undefined,
): EarlyTask<Theme> | null {
  return takePortalTask('theme', connector) as EarlyTask<Theme> | null;
}

/** Forgets what was started (for tests). */
export function resetStartupPrefetch(): void {
  prefetch = null;
}
