// The notification service's message models: their JSON keys as the service writes them, an
// in-app form in lower camel case, and the conversions between the two. Every field is optional:
// an absent or null key reads as absent, and an absent field is left out of the JSON written.

type JsonObject = Record<string, unknown>;

interface FieldCodec {
  from(json: unknown): unknown;
  to(value: unknown): unknown;
}

const asIs: FieldCodec = { from: (json) => json, to: (value) => value };

const timeStamp: FieldCodec = {
  from: (json) => new Date(json as string | number),
  to: (value) => (value as Date).toISOString(),
};

function model(from: (json: unknown) => unknown, to: (value: never) => unknown): FieldCodec {
  return { from, to: to as (value: unknown) => unknown };
}

function listOf(element: FieldCodec): FieldCodec {
  return {
    from: (json) => (json as unknown[]).map(element.from),
    to: (value) => (value as unknown[]).map(element.to),
  };
}

type Fields<T> = { [K in keyof T]-?: [jsonKey: string, codec?: FieldCodec] };

function decode<T>(fields: Fields<T>, json: unknown): T {
  if (json === null || json === undefined) return json as T;
  const source = json as JsonObject;
  const value: JsonObject = {};
  for (const [name, [jsonKey, codec = asIs]] of Object.entries(fields) as [
    string,
    [string, FieldCodec?],
  ][]) {
    const field = source[jsonKey];
    if (field !== null && field !== undefined) value[name] = codec.from(field);
  }
  return value as T;
}

function encode<T>(fields: Fields<T>, value: T | null | undefined): JsonObject | null | undefined {
  if (value === null || value === undefined) return value as null | undefined;
  const json: JsonObject = {};
  for (const [name, [jsonKey, codec = asIs]] of Object.entries(fields) as [
    string,
    [string, FieldCodec?],
  ][]) {
    const field = (value as JsonObject)[name];
    if (field !== null && field !== undefined) json[jsonKey] = codec.to(field);
  }
  return json;
}

// --- SchemaBoolWrapped

export interface SchemaBoolWrapped {
  done?: boolean;
  result?: boolean;
}

const schemaBoolWrappedFields: Fields<SchemaBoolWrapped> = {
  done: ['done'],
  result: ['result'],
};

export function instanceOfSchemaBoolWrapped(value: object): value is SchemaBoolWrapped {
  return typeof value === 'object';
}
export function SchemaBoolWrappedFromJSON(json: unknown): SchemaBoolWrapped {
  return SchemaBoolWrappedFromJSONTyped(json, false);
}
export function SchemaBoolWrappedFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaBoolWrapped {
  return decode(schemaBoolWrappedFields, json);
}
export function SchemaBoolWrappedToJSON(value?: SchemaBoolWrapped | null) {
  return encode(schemaBoolWrappedFields, value);
}

// --- SchemaErrorDescription

export interface SchemaErrorDescription {
  error?: string;
  errorType?: unknown;
  errorCode?: unknown;
  done?: boolean;
}

const schemaErrorDescriptionFields: Fields<SchemaErrorDescription> = {
  error: ['error'],
  errorType: ['error_type'],
  errorCode: ['error_code'],
  done: ['done'],
};

export function instanceOfSchemaErrorDescription(value: object): value is SchemaErrorDescription {
  return typeof value === 'object';
}
export function SchemaErrorDescriptionFromJSON(json: unknown): SchemaErrorDescription {
  return SchemaErrorDescriptionFromJSONTyped(json, false);
}
export function SchemaErrorDescriptionFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaErrorDescription {
  return decode(schemaErrorDescriptionFields, json);
}
export function SchemaErrorDescriptionToJSON(value?: SchemaErrorDescription | null) {
  return encode(schemaErrorDescriptionFields, value);
}

// --- SchemaUser

export interface SchemaUser {
  id?: number;
  roleId?: number;
  portalId?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  avatarId?: number;
  unsubToken?: string;
}

const schemaUserFields: Fields<SchemaUser> = {
  id: ['id'],
  roleId: ['role_id'],
  portalId: ['portal_id'],
  firstName: ['first_name'],
  lastName: ['last_name'],
  email: ['email'],
  avatarId: ['avatar_id'],
  unsubToken: ['unsub_token'],
};

export function instanceOfSchemaUser(value: object): value is SchemaUser {
  return typeof value === 'object';
}
export function SchemaUserFromJSON(json: unknown): SchemaUser {
  return SchemaUserFromJSONTyped(json, false);
}
export function SchemaUserFromJSONTyped(json: unknown, _ignoreDiscriminator: boolean): SchemaUser {
  return decode(schemaUserFields, json);
}
export function SchemaUserToJSON(value?: SchemaUser | null) {
  return encode(schemaUserFields, value);
}

// --- SchemaExpandedNotification

export interface SchemaExpandedNotification {
  id?: number;
  sourceType?: string;
  sourceId?: number;
  portalId?: number;
  portalMember?: SchemaUser;
  title?: string;
  message?: string;
  parentId?: unknown;
  parentName?: unknown;
  createdAt?: Date;
  fcmTopic?: unknown;
}

const schemaExpandedNotificationFields: Fields<SchemaExpandedNotification> = {
  id: ['id'],
  sourceType: ['source_type'],
  sourceId: ['source_id'],
  portalId: ['portal_id'],
  portalMember: ['portal_member', model(SchemaUserFromJSON, SchemaUserToJSON)],
  title: ['title'],
  message: ['message'],
  parentId: ['parent_id'],
  parentName: ['parent_name'],
  createdAt: ['created_at', timeStamp],
  fcmTopic: ['fcm_topic'],
};

export function instanceOfSchemaExpandedNotification(
  value: object,
): value is SchemaExpandedNotification {
  return typeof value === 'object';
}
export function SchemaExpandedNotificationFromJSON(json: unknown): SchemaExpandedNotification {
  return SchemaExpandedNotificationFromJSONTyped(json, false);
}
export function SchemaExpandedNotificationFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaExpandedNotification {
  return decode(schemaExpandedNotificationFields, json);
}
export function SchemaExpandedNotificationToJSON(value?: SchemaExpandedNotification | null) {
  return encode(schemaExpandedNotificationFields, value);
}

// --- SchemaListExpandedNotificationWrapped

export interface SchemaListExpandedNotificationWrapped {
  done?: boolean;
  result?: SchemaExpandedNotification[];
}

const schemaListExpandedNotificationWrappedFields: Fields<SchemaListExpandedNotificationWrapped> = {
  done: ['done'],
  result: [
    'result',
    listOf(model(SchemaExpandedNotificationFromJSON, SchemaExpandedNotificationToJSON)),
  ],
};

export function instanceOfSchemaListExpandedNotificationWrapped(
  value: object,
): value is SchemaListExpandedNotificationWrapped {
  return typeof value === 'object';
}
export function SchemaListExpandedNotificationWrappedFromJSON(
  json: unknown,
): SchemaListExpandedNotificationWrapped {
  return SchemaListExpandedNotificationWrappedFromJSONTyped(json, false);
}
export function SchemaListExpandedNotificationWrappedFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaListExpandedNotificationWrapped {
  return decode(schemaListExpandedNotificationWrappedFields, json);
}
export function SchemaListExpandedNotificationWrappedToJSON(
  value?: SchemaListExpandedNotificationWrapped | null,
) {
  return encode(schemaListExpandedNotificationWrappedFields, value);
}

// --- SchemaListIntWrapped

export interface SchemaListIntWrapped {
  done?: boolean;
  result?: number[];
}

const schemaListIntWrappedFields: Fields<SchemaListIntWrapped> = {
  done: ['done'],
  result: ['result'],
};

export function instanceOfSchemaListIntWrapped(value: object): value is SchemaListIntWrapped {
  return typeof value === 'object';
}
export function SchemaListIntWrappedFromJSON(json: unknown): SchemaListIntWrapped {
  return SchemaListIntWrappedFromJSONTyped(json, false);
}
export function SchemaListIntWrappedFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaListIntWrapped {
  return decode(schemaListIntWrappedFields, json);
}
export function SchemaListIntWrappedToJSON(value?: SchemaListIntWrapped | null) {
  return encode(schemaListIntWrappedFields, value);
}

// --- SchemaMarkNotificationsAsRead

export interface SchemaMarkNotificationsAsRead {
  notificationIds?: number[];
  token?: string;
}

const schemaMarkNotificationsAsReadFields: Fields<SchemaMarkNotificationsAsRead> = {
  notificationIds: ['notification_ids'],
  token: ['token'],
};

export function instanceOfSchemaMarkNotificationsAsRead(
  value: object,
): value is SchemaMarkNotificationsAsRead {
  return typeof value === 'object';
}
export function SchemaMarkNotificationsAsReadFromJSON(
  json: unknown,
): SchemaMarkNotificationsAsRead {
  return SchemaMarkNotificationsAsReadFromJSONTyped(json, false);
}
export function SchemaMarkNotificationsAsReadFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaMarkNotificationsAsRead {
  return decode(schemaMarkNotificationsAsReadFields, json);
}
export function SchemaMarkNotificationsAsReadToJSON(value?: SchemaMarkNotificationsAsRead | null) {
  return encode(schemaMarkNotificationsAsReadFields, value);
}

// --- SchemaMarkNotificationsAsReadInternal

export interface SchemaMarkNotificationsAsReadInternal {
  sourceType?: unknown;
  sourceIds?: unknown[];
  userId?: number;
}

const schemaMarkNotificationsAsReadInternalFields: Fields<SchemaMarkNotificationsAsReadInternal> = {
  sourceType: ['source_type'],
  sourceIds: ['source_ids'],
  userId: ['user_id'],
};

export function instanceOfSchemaMarkNotificationsAsReadInternal(
  value: object,
): value is SchemaMarkNotificationsAsReadInternal {
  return typeof value === 'object';
}
export function SchemaMarkNotificationsAsReadInternalFromJSON(
  json: unknown,
): SchemaMarkNotificationsAsReadInternal {
  return SchemaMarkNotificationsAsReadInternalFromJSONTyped(json, false);
}
export function SchemaMarkNotificationsAsReadInternalFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaMarkNotificationsAsReadInternal {
  return decode(schemaMarkNotificationsAsReadInternalFields, json);
}
export function SchemaMarkNotificationsAsReadInternalToJSON(
  value?: SchemaMarkNotificationsAsReadInternal | null,
) {
  return encode(schemaMarkNotificationsAsReadInternalFields, value);
}

// --- SchemaReceivedNotification

export interface SchemaReceivedNotification {
  portalMemberId?: number;
  sourceTypeId?: unknown;
  sourceId?: number;
  portalId?: number;
  title?: string;
  message?: string;
  parentId?: unknown;
  parentName?: unknown;
  createdAt?: Date;
  fcmTopic?: unknown;
  notificationReceivers?: unknown;
}

const schemaReceivedNotificationFields: Fields<SchemaReceivedNotification> = {
  portalMemberId: ['portal_member_id'],
  sourceTypeId: ['source_type_id'],
  sourceId: ['source_id'],
  portalId: ['portal_id'],
  title: ['title'],
  message: ['message'],
  parentId: ['parent_id'],
  parentName: ['parent_name'],
  createdAt: ['created_at', timeStamp],
  fcmTopic: ['fcm_topic'],
  notificationReceivers: ['notification_receivers'],
};

export function instanceOfSchemaReceivedNotification(
  value: object,
): value is SchemaReceivedNotification {
  return typeof value === 'object';
}
export function SchemaReceivedNotificationFromJSON(json: unknown): SchemaReceivedNotification {
  return SchemaReceivedNotificationFromJSONTyped(json, false);
}
export function SchemaReceivedNotificationFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaReceivedNotification {
  return decode(schemaReceivedNotificationFields, json);
}
export function SchemaReceivedNotificationToJSON(value?: SchemaReceivedNotification | null) {
  return encode(schemaReceivedNotificationFields, value);
}

// --- SchemaSendNotification

export interface SchemaSendNotification {
  notification?: SchemaReceivedNotification;
  token?: string;
}

const schemaSendNotificationFields: Fields<SchemaSendNotification> = {
  notification: [
    'notification',
    model(SchemaReceivedNotificationFromJSON, SchemaReceivedNotificationToJSON),
  ],
  token: ['token'],
};

export function instanceOfSchemaSendNotification(value: object): value is SchemaSendNotification {
  return typeof value === 'object';
}
export function SchemaSendNotificationFromJSON(json: unknown): SchemaSendNotification {
  return SchemaSendNotificationFromJSONTyped(json, false);
}
export function SchemaSendNotificationFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaSendNotification {
  return decode(schemaSendNotificationFields, json);
}
export function SchemaSendNotificationToJSON(value?: SchemaSendNotification | null) {
  return encode(schemaSendNotificationFields, value);
}

// --- SchemaSetUserNotificationSettings

export interface SchemaSetUserNotificationSettings {
  receiveInAppNotifications?: boolean;
  token?: string;
  receiveEmailNotifications?: boolean;
}

const schemaSetUserNotificationSettingsFields: Fields<SchemaSetUserNotificationSettings> = {
  receiveInAppNotifications: ['receive_in_app_notifications'],
  token: ['token'],
  receiveEmailNotifications: ['receive_email_notifications'],
};

export function instanceOfSchemaSetUserNotificationSettings(
  value: object,
): value is SchemaSetUserNotificationSettings {
  return typeof value === 'object';
}
export function SchemaSetUserNotificationSettingsFromJSON(
  json: unknown,
): SchemaSetUserNotificationSettings {
  return SchemaSetUserNotificationSettingsFromJSONTyped(json, false);
}
export function SchemaSetUserNotificationSettingsFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaSetUserNotificationSettings {
  return decode(schemaSetUserNotificationSettingsFields, json);
}
export function SchemaSetUserNotificationSettingsToJSON(
  value?: SchemaSetUserNotificationSettings | null,
) {
  return encode(schemaSetUserNotificationSettingsFields, value);
}

// --- SchemaSubscribeToFcm

export interface SchemaSubscribeToFcm {
  fcmToken?: string;
  token?: string;
  platform?: string;
}

const schemaSubscribeToFcmFields: Fields<SchemaSubscribeToFcm> = {
  fcmToken: ['fcm_token'],
  token: ['token'],
  platform: ['platform'],
};

export function instanceOfSchemaSubscribeToFcm(value: object): value is SchemaSubscribeToFcm {
  return typeof value === 'object';
}
export function SchemaSubscribeToFcmFromJSON(json: unknown): SchemaSubscribeToFcm {
  return SchemaSubscribeToFcmFromJSONTyped(json, false);
}
export function SchemaSubscribeToFcmFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaSubscribeToFcm {
  return decode(schemaSubscribeToFcmFields, json);
}
export function SchemaSubscribeToFcmToJSON(value?: SchemaSubscribeToFcm | null) {
  return encode(schemaSubscribeToFcmFields, value);
}

// --- SchemaUnsubscribeFromFcm

export interface SchemaUnsubscribeFromFcm {
  fcmToken?: string;
  token?: string;
}

const schemaUnsubscribeFromFcmFields: Fields<SchemaUnsubscribeFromFcm> = {
  fcmToken: ['fcm_token'],
  token: ['token'],
};

export function instanceOfSchemaUnsubscribeFromFcm(
  value: object,
): value is SchemaUnsubscribeFromFcm {
  return typeof value === 'object';
}
export function SchemaUnsubscribeFromFcmFromJSON(json: unknown): SchemaUnsubscribeFromFcm {
  return SchemaUnsubscribeFromFcmFromJSONTyped(json, false);
}
export function SchemaUnsubscribeFromFcmFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaUnsubscribeFromFcm {
  return decode(schemaUnsubscribeFromFcmFields, json);
}
export function SchemaUnsubscribeFromFcmToJSON(value?: SchemaUnsubscribeFromFcm | null) {
  return encode(schemaUnsubscribeFromFcmFields, value);
}

// --- SchemaUserNotificationSettingsDT

export interface SchemaUserNotificationSettingsDT {
  userId?: number;
  id?: number;
  receiveEmailNotifications?: boolean;
  receiveInAppNotifications?: boolean;
}

const schemaUserNotificationSettingsDTFields: Fields<SchemaUserNotificationSettingsDT> = {
  userId: ['user_id'],
  id: ['id'],
  receiveEmailNotifications: ['receive_email_notifications'],
  receiveInAppNotifications: ['receive_in_app_notifications'],
};

export function instanceOfSchemaUserNotificationSettingsDT(
  value: object,
): value is SchemaUserNotificationSettingsDT {
  return typeof value === 'object';
}
export function SchemaUserNotificationSettingsDTFromJSON(
  json: unknown,
): SchemaUserNotificationSettingsDT {
  return SchemaUserNotificationSettingsDTFromJSONTyped(json, false);
}
export function SchemaUserNotificationSettingsDTFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaUserNotificationSettingsDT {
  return decode(schemaUserNotificationSettingsDTFields, json);
}
export function SchemaUserNotificationSettingsDTToJSON(
  value?: SchemaUserNotificationSettingsDT | null,
) {
  return encode(schemaUserNotificationSettingsDTFields, value);
}

// --- SchemaUserNotificationSettingsDTWrapped

export interface SchemaUserNotificationSettingsDTWrapped {
  done?: boolean;
  result?: SchemaUserNotificationSettingsDT;
}

const schemaUserNotificationSettingsDTWrappedFields: Fields<SchemaUserNotificationSettingsDTWrapped> =
  {
    done: ['done'],
    result: [
      'result',
      model(SchemaUserNotificationSettingsDTFromJSON, SchemaUserNotificationSettingsDTToJSON),
    ],
  };

export function instanceOfSchemaUserNotificationSettingsDTWrapped(
  value: object,
): value is SchemaUserNotificationSettingsDTWrapped {
  return typeof value === 'object';
}
export function SchemaUserNotificationSettingsDTWrappedFromJSON(
  json: unknown,
): SchemaUserNotificationSettingsDTWrapped {
  return SchemaUserNotificationSettingsDTWrappedFromJSONTyped(json, false);
}
export function SchemaUserNotificationSettingsDTWrappedFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SchemaUserNotificationSettingsDTWrapped {
  return decode(schemaUserNotificationSettingsDTWrappedFields, json);
}
export function SchemaUserNotificationSettingsDTWrappedToJSON(
  value?: SchemaUserNotificationSettingsDTWrapped | null,
) {
  return encode(schemaUserNotificationSettingsDTWrappedFields, value);
}
