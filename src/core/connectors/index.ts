export { CalendarServerConnector } from './CalendarServerConnector';
export type { CalendarEvent, CalendarQuery } from './CalendarServerConnector';
export { CertificateConnector } from './CertificateConnector';
export type { CertificateInfo } from './CertificateConnector';
export { UNEXPECTED_FORMAT } from './certificateDownload';
export {
  CommunityServerConnector,
  DEFAULT_THREAD_LIMIT,
  DEFAUlT_COMUNITY_LIMIT,
  DEFAUlT_TOPIC_LIMIT,
} from './CommunityServerConnector';
export type {
  CommunityMember,
  CommunityNotificationSettings,
  CommunityRecord,
  Thread,
  ThreadMessage,
  ThreadValues,
  Topic,
} from './CommunityServerConnector';
export {
  ConnectorsProvider,
  useCertificateConnector,
  useCommunityConnector,
  useEntityConnector,
} from './ConnectorsProvider';
export { EntityServerConnector } from './EntityServerConnector';
export type { FileRecord, PortalImageSource } from './EntityServerConnector';
export { authRequestInterceptor } from './environment';
export { describeFailure, httpFailure, serverErrorText } from './failures';
export type { HttpFailure } from './failures';
export { LeaderBoardServerConnector } from './LeaderBoardServerConnector';
export type {
  LeaderBoardEntry,
  LeaderBoardLevel,
  LeaderBoardUser,
} from './LeaderBoardServerConnector';
export { NotificationServerConnector } from './NotificationServerConnector';
export type { AppNotification, NotificationSettings } from './NotificationServerConnector';
export {
  interceptorResponseHandler,
  OFFLINE_MESSAGE,
  OfflineError,
  ServerRefusalError,
  SignedOutError,
} from './pipeline';
export {
  getCalendarConnector,
  getCommunityConnector,
  getEntityConnector,
  getLeaderBoardConnector,
  getNotificationConnector,
} from './registry';
export type { Connectors } from './registry';
export type {
  FilterCondition,
  ListQuery,
  OrderColumn,
  ServerEnvelope,
  ServerRecord,
} from './types';
