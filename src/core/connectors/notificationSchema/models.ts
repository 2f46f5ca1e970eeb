// The notification service's message models: their JSON keys as the service writes them, an
// in-app form in lower camel case, and the conversions between the two. Every field is optional:
// an absent or null key reads as absent, and an absent field is left out of the JSON written.

type JsonObject = Record<string, unknown>;

/**
 * The two directions for one field's value. `decode` and `encode` call these only for values that
 * are neither null nor undefined, so a codec needs no check of its own there. Elements inside a
 * list get no such check from `listOf`.
 */
interface FieldCodec {
  from(json: unknown): unknown;
  to(value: unknown): unknown;
}

/**
 * The default for a table row without a codec. The value is handed over by reference, not copied,
 * so an array such as `source_ids` is the same object in the JSON and in the model, and changing
 * one changes the other.
 */
const asIs: FieldCodec = { from: (json) => json, to: (value) => value };

/**
 * Used for the `created_at` keys. The two directions treat a bad date differently: text that
 * cannot be parsed reads as an Invalid Date without an error, and writing that Date back throws a
 * RangeError.
 */
const timeStamp: FieldCodec = {
  from: (json) => new Date(json as string | number),
  // `toISOString` writes UTC with milliseconds whatever the local zone: midnight UTC on 2 January
  // 2027 becomes "2027-01-02T00:00:00.000Z".
  to: (value) => (value as Date).toISOString(),
};

/**
 * Makes a codec from another model's two conversions. `to` is declared as taking `never` so that a
 * writer for any specific model type can be passed; the cast then gives it the wider signature
 * `FieldCodec` asks for.
 */
function model(from: (json: unknown) => unknown, to: (value: never) => unknown): FieldCodec {
  return { from, to: to as (value: unknown) => unknown };
}

/**
 * Lifts an element codec to arrays, keeping order and length. With a `model` codec inside, a null
 * element stays null in its place, because `decode` and `encode` return null unchanged. A value
 * that has no `map` method throws a TypeError.
 */
function listOf(element: FieldCodec): FieldCodec {
  return {
    // `map` also passes the index and the array. That is harmless for converters of one parameter
    // such as `fromJSON`, but `fromJSONTyped` here would receive the index as its second argument.
    from: (json) => (json as unknown[]).map(element.from),
    to: (value) => (value as unknown[]).map(element.to),
  };
}

/**
 * The `-?` makes each key of T required in the table even though the models' fields are optional.
 * A field added to an interface without a row in its table therefore fails to compile instead of
 * being dropped silently at run time.
 */
type Fields<T> = { [K in keyof T]-?: [jsonKey: string, codec?: FieldCodec] };

/**
 * Builds a new object by walking the table, not the JSON, so keys the table does not name are
 * dropped: with the settings table, `{ user_id: 7, extra: 1 }` gives `{ userId: 7 }`. Null or
 * undefined input comes back unchanged, which callers typed to receive T must allow for.
 */
function decode<T>(fields: Fields<T>, json: unknown): T {
  if (json === null || json === undefined) return json as T;
  const source = json as JsonObject;
  const value: JsonObject = {};
  // `Object.entries` loses the tuple types of the rows, hence the cast. A row holding just a key,
  // such as `['id']`, takes `asIs` through the destructuring default.
  for (const [name, [jsonKey, codec = asIs]] of Object.entries(fields) as [
    string,
    [string, FieldCodec?],
  ][]) {
    const field = source[jsonKey];
    // Compared with null and undefined rather than tested for truth, so that false, 0 and empty
    // text survive. `receive_email_notifications: false` must arrive as false, not as a missing
    // setting.
    if (field !== null && field !== undefined) value[name] = codec.from(field);
  }
  // The cast is a promise to the compiler and no more: the kinds of the values are not checked
  // against T, so a string sent where a number is declared passes through as a string.
  return value as T;
}

/**
 * The mirror of `decode`, walking the same table, so properties of the value that have no row are
 * not written. The result is a plain object and not text; turning it into a string is left to
 * whoever sends it.
 */
function encode<T>(fields: Fields<T>, value: T | null | undefined): JsonObject | null | undefined {
  if (value === null || value === undefined) return value as null | undefined;
  const json: JsonObject = {};
  for (const [name, [jsonKey, codec = asIs]] of Object.entries(fields) as [
    string,
    [string, FieldCodec?],
  ][]) {
    const field = (value as JsonObject)[name];
    // Null is left out just like undefined, so a model cannot be used to send an explicit null,
    // for instance to clear a value.
    if (field !== null && field !== undefined) json[jsonKey] = codec.to(field);
  }
  return json;
}

/** The four conversions the service's client names for every model, from its field table. */
function codecOf<T>(fields: Fields<T>) {
  // Both readers end here and the second argument has no effect. It is a local closure, not a
  // method using `this`, so the functions can be taken off the returned object and exported
  // singly, as is done for each model below.
  const fromJSONTyped = (json: unknown, _ignoreDiscriminator: boolean): T => decode(fields, json);
  return {
    // Looks at the runtime type and not at the keys. Since all model fields are optional, even
    // `{}` fits a model's type, so a true result does not tell one model from another.
    instanceOf: (value: object): value is T & object => typeof value === 'object',
    fromJSON: (json: unknown): T => fromJSONTyped(json, false),
    fromJSONTyped,
    // Accepts a missing value, in which case the output is null or undefined, matching the input,
    // rather than an empty object.
    toJSON: (value?: T | null) => encode(fields, value),
  };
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

/**
 * Runs when the module loads. A table that nests another model reads that model's exported
 * converters at this time, so the nested model's section has to stand above the one that uses it.
 */
const schemaBoolWrappedCodec = codecOf(schemaBoolWrappedFields);
export const instanceOfSchemaBoolWrapped = schemaBoolWrappedCodec.instanceOf;
export const SchemaBoolWrappedFromJSON = schemaBoolWrappedCodec.fromJSON;
export const SchemaBoolWrappedFromJSONTyped = schemaBoolWrappedCodec.fromJSONTyped;
export const SchemaBoolWrappedToJSON = schemaBoolWrappedCodec.toJSON;

// --- SchemaErrorDescription

export interface SchemaErrorDescription {
  error?: string;
  /**
   * Typed `unknown`, as is `errorCode`: the value passes through untouched and has to be narrowed
   * by the code that reads it.
   */
  errorType?: unknown;
  errorCode?: unknown;
  done?: boolean;
}

/**
 * The table joins the two namings: `{ error_type: 'x' }` reads as `{ errorType: 'x' }` and is
 * written back under `error_type`.
 */
const schemaErrorDescriptionFields: Fields<SchemaErrorDescription> = {
  error: ['error'],
  errorType: ['error_type'],
  errorCode: ['error_code'],
  done: ['done'],
};

const schemaErrorDescriptionCodec = codecOf(schemaErrorDescriptionFields);
export const instanceOfSchemaErrorDescription = schemaErrorDescriptionCodec.instanceOf;
export const SchemaErrorDescriptionFromJSON = schemaErrorDescriptionCodec.fromJSON;
export const SchemaErrorDescriptionFromJSONTyped = schemaErrorDescriptionCodec.fromJSONTyped;
export const SchemaErrorDescriptionToJSON = schemaErrorDescriptionCodec.toJSON;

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

const schemaUserCodec = codecOf(schemaUserFields);
export const instanceOfSchemaUser = schemaUserCodec.instanceOf;
export const SchemaUserFromJSON = schemaUserCodec.fromJSON;
export const SchemaUserFromJSONTyped = schemaUserCodec.fromJSONTyped;
export const SchemaUserToJSON = schemaUserCodec.toJSON;

// --- SchemaExpandedNotification

export interface SchemaExpandedNotification {
  id?: number;
  sourceType?: string;
  sourceId?: number;
  portalId?: number;
  /**
   * A whole nested user, converted by its own table, whereas `SchemaReceivedNotification` carries
   * just a `portalMemberId`.
   */
  portalMember?: SchemaUser;
  title?: string;
  message?: string;
  parentId?: unknown;
  parentName?: unknown;
  createdAt?: Date;
  fcmTopic?: unknown;
}

/**
 * Needs the user converters defined above. `portal_member: { id: 9, first_name: 'Sam', avatar_id:
 * null }` becomes `portalMember: { id: 9, firstName: 'Sam' }`, because the null rule is applied
 * again inside the nested model.
 */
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

const schemaExpandedNotificationCodec = codecOf(schemaExpandedNotificationFields);
export const instanceOfSchemaExpandedNotification = schemaExpandedNotificationCodec.instanceOf;
export const SchemaExpandedNotificationFromJSON = schemaExpandedNotificationCodec.fromJSON;
export const SchemaExpandedNotificationFromJSONTyped =
  schemaExpandedNotificationCodec.fromJSONTyped;
export const SchemaExpandedNotificationToJSON = schemaExpandedNotificationCodec.toJSON;

// --- SchemaListExpandedNotificationWrapped

export interface SchemaListExpandedNotificationWrapped {
  done?: boolean;
  /**
   * An answer without `result` leaves this undefined, while an empty list stays an empty list, so
   * readers must handle both.
   */
  result?: SchemaExpandedNotification[];
}

/**
 * Codecs compose from the inside out: `model` converts one notification, `listOf` applies it to
 * each element, and the notification's table in turn converts its member and date.
 */
const schemaListExpandedNotificationWrappedFields: Fields<SchemaListExpandedNotificationWrapped> = {
  done: ['done'],
  result: [
    'result',
    listOf(model(SchemaExpandedNotificationFromJSON, SchemaExpandedNotificationToJSON)),
  ],
};

const schemaListExpandedNotificationWrappedCodec = codecOf(
  schemaListExpandedNotificationWrappedFields,
);
export const instanceOfSchemaListExpandedNotificationWrapped =
  schemaListExpandedNotificationWrappedCodec.instanceOf;
export const SchemaListExpandedNotificationWrappedFromJSON =
  schemaListExpandedNotificationWrappedCodec.fromJSON;
export const SchemaListExpandedNotificationWrappedFromJSONTyped =
  schemaListExpandedNotificationWrappedCodec.fromJSONTyped;
export const SchemaListExpandedNotificationWrappedToJSON =
  schemaListExpandedNotificationWrappedCodec.toJSON;

// --- SchemaListIntWrapped

export interface SchemaListIntWrapped {
  done?: boolean;
  result?: number[];
}

/**
 * The numbers need no conversion, so `result` has no `listOf` and the array is passed on as it is.
 */
const schemaListIntWrappedFields: Fields<SchemaListIntWrapped> = {
  done: ['done'],
  result: ['result'],
};

const schemaListIntWrappedCodec = codecOf(schemaListIntWrappedFields);
export const instanceOfSchemaListIntWrapped = schemaListIntWrappedCodec.instanceOf;
export const SchemaListIntWrappedFromJSON = schemaListIntWrappedCodec.fromJSON;
export const SchemaListIntWrappedFromJSONTyped = schemaListIntWrappedCodec.fromJSONTyped;
export const SchemaListIntWrappedToJSON = schemaListIntWrappedCodec.toJSON;

// --- SchemaMarkNotificationsAsRead

export interface SchemaMarkNotificationsAsRead {
  notificationIds?: number[];
  token?: string;
}

const schemaMarkNotificationsAsReadFields: Fields<SchemaMarkNotificationsAsRead> = {
  notificationIds: ['notification_ids'],
  token: ['token'],
};

const schemaMarkNotificationsAsReadCodec = codecOf(schemaMarkNotificationsAsReadFields);
export const instanceOfSchemaMarkNotificationsAsRead =
  schemaMarkNotificationsAsReadCodec.instanceOf;
export const SchemaMarkNotificationsAsReadFromJSON = schemaMarkNotificationsAsReadCodec.fromJSON;
export const SchemaMarkNotificationsAsReadFromJSONTyped =
  schemaMarkNotificationsAsReadCodec.fromJSONTyped;
export const SchemaMarkNotificationsAsReadToJSON = schemaMarkNotificationsAsReadCodec.toJSON;

// --- SchemaMarkNotificationsAsReadInternal

export interface SchemaMarkNotificationsAsReadInternal {
  sourceType?: unknown;
  /**
   * The elements are `unknown` and are written without conversion, so the caller must supply
   * values that can already be represented in JSON.
   */
  sourceIds?: unknown[];
  userId?: number;
}

const schemaMarkNotificationsAsReadInternalFields: Fields<SchemaMarkNotificationsAsReadInternal> = {
  sourceType: ['source_type'],
  sourceIds: ['source_ids'],
  userId: ['user_id'],
};

const schemaMarkNotificationsAsReadInternalCodec = codecOf(
  schemaMarkNotificationsAsReadInternalFields,
);
export const instanceOfSchemaMarkNotificationsAsReadInternal =
  schemaMarkNotificationsAsReadInternalCodec.instanceOf;
export const SchemaMarkNotificationsAsReadInternalFromJSON =
  schemaMarkNotificationsAsReadInternalCodec.fromJSON;
export const SchemaMarkNotificationsAsReadInternalFromJSONTyped =
  schemaMarkNotificationsAsReadInternalCodec.fromJSONTyped;
export const SchemaMarkNotificationsAsReadInternalToJSON =
  schemaMarkNotificationsAsReadInternalCodec.toJSON;

// --- SchemaReceivedNotification

export interface SchemaReceivedNotification {
  /**
   * This model and `SchemaExpandedNotification` share many fields but are not interchangeable:
   * here the member is an id and the source type is `sourceTypeId`, written as `source_type_id`.
   */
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

/**
 * `createdAt` must hold a Date when written, since its codec calls `toISOString` on it; a date
 * given as text would throw.
 */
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

const schemaReceivedNotificationCodec = codecOf(schemaReceivedNotificationFields);
export const instanceOfSchemaReceivedNotification = schemaReceivedNotificationCodec.instanceOf;
export const SchemaReceivedNotificationFromJSON = schemaReceivedNotificationCodec.fromJSON;
export const SchemaReceivedNotificationFromJSONTyped =
  schemaReceivedNotificationCodec.fromJSONTyped;
export const SchemaReceivedNotificationToJSON = schemaReceivedNotificationCodec.toJSON;

// --- SchemaSendNotification

export interface SchemaSendNotification {
  notification?: SchemaReceivedNotification;
  token?: string;
}

/**
 * Encoding recurses: the inner notification is written with its own table, so a Date in
 * `createdAt` becomes ISO text under `notification.created_at`, while `token` stays beside it at
 * the top level.
 */
const schemaSendNotificationFields: Fields<SchemaSendNotification> = {
  notification: [
    'notification',
    model(SchemaReceivedNotificationFromJSON, SchemaReceivedNotificationToJSON),
  ],
  token: ['token'],
};

const schemaSendNotificationCodec = codecOf(schemaSendNotificationFields);
export const instanceOfSchemaSendNotification = schemaSendNotificationCodec.instanceOf;
export const SchemaSendNotificationFromJSON = schemaSendNotificationCodec.fromJSON;
export const SchemaSendNotificationFromJSONTyped = schemaSendNotificationCodec.fromJSONTyped;
export const SchemaSendNotificationToJSON = schemaSendNotificationCodec.toJSON;

// --- SchemaSetUserNotificationSettings

export interface SchemaSetUserNotificationSettings {
  /**
   * False and absent differ on the wire: false is written, and an omitted setting produces no key
   * at all.
   */
  receiveInAppNotifications?: boolean;
  token?: string;
  receiveEmailNotifications?: boolean;
}

const schemaSetUserNotificationSettingsFields: Fields<SchemaSetUserNotificationSettings> = {
  receiveInAppNotifications: ['receive_in_app_notifications'],
  token: ['token'],
  receiveEmailNotifications: ['receive_email_notifications'],
};

const schemaSetUserNotificationSettingsCodec = codecOf(schemaSetUserNotificationSettingsFields);
export const instanceOfSchemaSetUserNotificationSettings =
  schemaSetUserNotificationSettingsCodec.instanceOf;
export const SchemaSetUserNotificationSettingsFromJSON =
  schemaSetUserNotificationSettingsCodec.fromJSON;
export const SchemaSetUserNotificationSettingsFromJSONTyped =
  schemaSetUserNotificationSettingsCodec.fromJSONTyped;
export const SchemaSetUserNotificationSettingsToJSON =
  schemaSetUserNotificationSettingsCodec.toJSON;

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

const schemaSubscribeToFcmCodec = codecOf(schemaSubscribeToFcmFields);
export const instanceOfSchemaSubscribeToFcm = schemaSubscribeToFcmCodec.instanceOf;
export const SchemaSubscribeToFcmFromJSON = schemaSubscribeToFcmCodec.fromJSON;
export const SchemaSubscribeToFcmFromJSONTyped = schemaSubscribeToFcmCodec.fromJSONTyped;
export const SchemaSubscribeToFcmToJSON = schemaSubscribeToFcmCodec.toJSON;

// --- SchemaUnsubscribeFromFcm

export interface SchemaUnsubscribeFromFcm {
  fcmToken?: string;
  token?: string;
}

const schemaUnsubscribeFromFcmFields: Fields<SchemaUnsubscribeFromFcm> = {
  fcmToken: ['fcm_token'],
  token: ['token'],
};

const schemaUnsubscribeFromFcmCodec = codecOf(schemaUnsubscribeFromFcmFields);
export const instanceOfSchemaUnsubscribeFromFcm = schemaUnsubscribeFromFcmCodec.instanceOf;
export const SchemaUnsubscribeFromFcmFromJSON = schemaUnsubscribeFromFcmCodec.fromJSON;
export const SchemaUnsubscribeFromFcmFromJSONTyped = schemaUnsubscribeFromFcmCodec.fromJSONTyped;
export const SchemaUnsubscribeFromFcmToJSON = schemaUnsubscribeFromFcmCodec.toJSON;

// --- SchemaUserNotificationSettingsDT

export interface SchemaUserNotificationSettingsDT {
  /**
   * `userId` and `id` are separate values, read from `user_id` and `id`; one answer may carry 7
   * and 2.
   */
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

const schemaUserNotificationSettingsDTCodec = codecOf(schemaUserNotificationSettingsDTFields);
export const instanceOfSchemaUserNotificationSettingsDT =
  schemaUserNotificationSettingsDTCodec.instanceOf;
export const SchemaUserNotificationSettingsDTFromJSON =
  schemaUserNotificationSettingsDTCodec.fromJSON;
export const SchemaUserNotificationSettingsDTFromJSONTyped =
  schemaUserNotificationSettingsDTCodec.fromJSONTyped;
export const SchemaUserNotificationSettingsDTToJSON = schemaUserNotificationSettingsDTCodec.toJSON;

// --- SchemaUserNotificationSettingsDTWrapped

export interface SchemaUserNotificationSettingsDTWrapped {
  done?: boolean;
  result?: SchemaUserNotificationSettingsDT;
}

/**
 * The nested settings go through their own table, so `result: { user_id: 7 }` reads as `result: {
 * userId: 7 }`.
 */
const schemaUserNotificationSettingsDTWrappedFields: Fields<SchemaUserNotificationSettingsDTWrapped> =
  {
    done: ['done'],
    result: [
      'result',
      model(SchemaUserNotificationSettingsDTFromJSON, SchemaUserNotificationSettingsDTToJSON),
    ],
  };

const schemaUserNotificationSettingsDTWrappedCodec = codecOf(
  schemaUserNotificationSettingsDTWrappedFields,
);
export const instanceOfSchemaUserNotificationSettingsDTWrapped =
  schemaUserNotificationSettingsDTWrappedCodec.instanceOf;
export const SchemaUserNotificationSettingsDTWrappedFromJSON =
  schemaUserNotificationSettingsDTWrappedCodec.fromJSON;
export const SchemaUserNotificationSettingsDTWrappedFromJSONTyped =
  schemaUserNotificationSettingsDTWrappedCodec.fromJSONTyped;
export const SchemaUserNotificationSettingsDTWrappedToJSON =
  schemaUserNotificationSettingsDTWrappedCodec.toJSON;
