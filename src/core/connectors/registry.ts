/*
 * Keeps one current connector per kind and replaces the whole set when a portal address is
 * applied. `applyBaseUrl` fills the module-level `current` object, and the getters look there on
 * each call, so they return the new connector after a change of address. A caller that stored an
 * earlier connector still holds the old instance. Before the first `applyBaseUrl`, or after
 * `clearRegistry`, a getter warns and builds a connector for `APP_URL`.
 */
import { APP_URL } from '@/core/constants';
import { CalendarServerConnector } from './CalendarServerConnector';
import { CertificateConnector } from './CertificateConnector';
import { CommunityServerConnector } from './CommunityServerConnector';
import { EntityServerConnector } from './EntityServerConnector';
import { LeaderBoardServerConnector } from './LeaderBoardServerConnector';
import { NotificationServerConnector } from './NotificationServerConnector';

/**
 * The kinds and their connector types are derived from this table. `Connectors` and `applyBaseUrl`
 * are written out by hand, so a new kind has to be added there too.
 */
const classes = {
  entity: EntityServerConnector,
  community: CommunityServerConnector,
  leaderBoard: LeaderBoardServerConnector,
  notification: NotificationServerConnector,
  calendar: CalendarServerConnector,
  certificate: CertificateConnector,
};

type Classes = typeof classes;
export type ConnectorKind = keyof Classes;
/**
 * For example, `ConnectorOf<'entity'>` is `EntityServerConnector`.
 */
type ConnectorOf<K extends ConnectorKind> = InstanceType<Classes[K]>;

export interface Connectors {
  entityConnector: EntityServerConnector;
  communityConnector: CommunityServerConnector;
  leaderBoardConnector: LeaderBoardServerConnector;
  notificationConnector: NotificationServerConnector;
  calendarConnector: CalendarServerConnector;
  certificateConnector: CertificateConnector;
}

const current: { [K in ConnectorKind]?: ConnectorOf<K> } = {};

function build<K extends ConnectorKind>(kind: K, baseUrl: string): ConnectorOf<K> {
  // The cast is needed because TypeScript sees the constructed value as any one of the connector
  // types, not as the one that belongs to `K`.
  return new classes[kind](baseUrl) as ConnectorOf<K>;
}

/** Builds a new connector of every kind for `baseUrl` and makes them the current ones. */
export function applyBaseUrl(baseUrl: string): Connectors {
  // The whole set is built before `current` is touched: if a constructor throws, the earlier
  // connectors all stay in place instead of a mix of two addresses.
  const next: Connectors = {
    entityConnector: build('entity', baseUrl),
    communityConnector: build('community', baseUrl),
    leaderBoardConnector: build('leaderBoard', baseUrl),
    notificationConnector: build('notification', baseUrl),
    calendarConnector: build('calendar', baseUrl),
    certificateConnector: build('certificate', baseUrl),
  };
  current.entity = next.entityConnector;
  current.community = next.communityConnector;
  current.leaderBoard = next.leaderBoardConnector;
  current.notification = next.notificationConnector;
  current.calendar = next.calendarConnector;
  current.certificate = next.certificateConnector;
  return next;
}

// A connector asked for before the provider knows the portal reaches the build's address;
// it is not kept, so the provider's own stays the only current one.
function currentOrFallback<K extends ConnectorKind>(kind: K, name: string): ConnectorOf<K> {
  const connector = current[kind] as ConnectorOf<K> | undefined;
  if (connector) return connector;
  console.warn(`${name} accessed before initialization with proper URL`);
  // Nothing is stored here, so two early calls give two separate instances, each with its own
  // warning.
  return build(kind, APP_URL);
}

export const getEntityConnector = () => currentOrFallback('entity', 'EntityConnector');
export const getCommunityConnector = () => currentOrFallback('community', 'CommunityConnector');
export const getLeaderBoardConnector = () =>
  currentOrFallback('leaderBoard', 'LeaderBoardConnector');
export const getNotificationConnector = () =>
  currentOrFallback('notification', 'NotificationConnector');
export const getCalendarConnector = () => currentOrFallback('calendar', 'CalendarConnector');

/** Empties the registry, as at start (for tests). */
export function clearRegistry(): void {
  // `Object.keys` returns a finished array, so deleting entries during the loop skips none.
  for (const kind of Object.keys(current) as ConnectorKind[]) delete current[kind];
}
