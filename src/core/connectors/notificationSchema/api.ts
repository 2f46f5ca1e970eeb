// The notification service's nine operations. The login token travels as `token`: in the query
// of a read, in the body model of a write, never as a header.

import {
  SchemaBoolWrappedFromJSON,
  SchemaListExpandedNotificationWrappedFromJSON,
  SchemaListIntWrappedFromJSON,
  SchemaMarkNotificationsAsReadInternalToJSON,
  SchemaMarkNotificationsAsReadToJSON,
  SchemaSendNotificationToJSON,
  SchemaSetUserNotificationSettingsToJSON,
  SchemaSubscribeToFcmToJSON,
  SchemaUnsubscribeFromFcmToJSON,
  SchemaUserNotificationSettingsDTWrappedFromJSON,
  type SchemaBoolWrapped,
  type SchemaListExpandedNotificationWrapped,
  type SchemaListIntWrapped,
  type SchemaMarkNotificationsAsRead,
  type SchemaMarkNotificationsAsReadInternal,
  type SchemaSendNotification,
  type SchemaSetUserNotificationSettings,
  type SchemaSubscribeToFcm,
  type SchemaUnsubscribeFromFcm,
  type SchemaUserNotificationSettingsDTWrapped,
} from './models';
import {
  BaseAPI,
  JSONApiResponse,
  RequiredError,
  TextApiResponse,
  type ApiResponse,
  type HTTPHeaders,
  type HTTPMethod,
  type HTTPQuery,
  type InitOverrideFunction,
} from './runtime';

/** The headers a browser would send; the portal checks them on the member's calls. */
interface SiteHeaders {
  referer?: string;
  origin?: string;
}

export interface GetUserNotificationSettingsRequest extends SiteHeaders {
  token: string;
}

export interface GetUserNotificationsRequest extends SiteHeaders {
  token: string;
  limit?: number;
  offset?: number;
}

export interface MarkNotificationsAsReadRequest extends SiteHeaders {
  schemaMarkNotificationsAsRead: SchemaMarkNotificationsAsRead;
}

export interface MarkNotificationsAsReadInternalRequest {
  serverName: string;
  schemaMarkNotificationsAsReadInternal: SchemaMarkNotificationsAsReadInternal;
}

export interface SendNotificationRequest {
  schemaSendNotification: SchemaSendNotification;
}

export interface SetUserNotificationSettingsRequest extends SiteHeaders {
  schemaSetUserNotificationSettings: SchemaSetUserNotificationSettings;
}

export interface SubscribeToFcmRequest extends SiteHeaders {
  schemaSubscribeToFcm: SchemaSubscribeToFcm;
}

export interface UnsubUsingTokenRequest {
  languageId: number;
  unsubToken: string;
}

export interface UnsubscribeFromFcmRequest extends SiteHeaders {
  schemaUnsubscribeFromFcm: SchemaUnsubscribeFromFcm;
}

type RequestSettings = RequestInit | InitOverrideFunction;

/** What one operation sends, named by its request-object fields. */
interface Operation<R> {
  name: string;
  method: HTTPMethod;
  path: string;
  /** Request-object field and wire name, in the order the query is written. */
  query?: [keyof R & string, string][];
  /** Header name and request-object field; "Referer" and "Origin" are added for site calls. */
  headers?: [string, keyof R & string][];
  siteHeaders?: boolean;
  body?: [keyof R & string, (value: never) => unknown];
  required: (keyof R & string)[];
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export class DefaultApi extends BaseAPI {
  private send<R extends object>(
    operation: Operation<R>,
    requestParameters: R,
    initOverrides?: RequestSettings,
  ): Promise<Response> {
    const given = requestParameters as Record<string, unknown>;
    for (const field of operation.required) {
      if (!present(given[field])) {
        // Only the name goes into the message: the values may hold the login token.
        return Promise.reject(
          new RequiredError(
            field,
            `Required parameter "${field}" was null or undefined when calling ${operation.name}().`,
          ),
        );
      }
    }
    const query: HTTPQuery = {};
    for (const [field, wireName] of operation.query ?? []) {
      if (present(given[field])) query[wireName] = given[field];
    }
    const headers: HTTPHeaders = {};
    if (operation.body) headers['Content-Type'] = 'application/json';
    for (const [header, field] of operation.headers ?? []) {
      if (present(given[field])) headers[header] = String(given[field]);
    }
    if (operation.siteHeaders) {
      if (present(given.referer)) headers.Referer = String(given.referer);
      if (present(given.origin)) headers.Origin = String(given.origin);
    }
    const body = operation.body
      ? (operation.body[1] as (value: unknown) => unknown)(given[operation.body[0]])
      : undefined;
    return this.request(
      { path: operation.path, method: operation.method, headers, query, body },
      initOverrides,
    );
  }

  async getUserNotificationSettingsRaw(
    requestParameters: GetUserNotificationSettingsRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaUserNotificationSettingsDTWrapped>> {
    const response = await this.send(
      {
        name: 'getUserNotificationSettings',
        method: 'GET',
        path: '/v1/user_notification_settings/get',
        query: [['token', 'token']],
        siteHeaders: true,
        required: ['token'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaUserNotificationSettingsDTWrappedFromJSON);
  }

  async getUserNotificationSettings(
    requestParameters: GetUserNotificationSettingsRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaUserNotificationSettingsDTWrapped> {
    return (await this.getUserNotificationSettingsRaw(requestParameters, initOverrides)).value();
  }

  async getUserNotificationsRaw(
    requestParameters: GetUserNotificationsRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaListExpandedNotificationWrapped>> {
    const response = await this.send(
      {
        name: 'getUserNotifications',
        method: 'GET',
        path: '/v1/user_notifications/get',
        query: [
          ['limit', 'limit'],
          ['token', 'token'],
          ['offset', 'offset'],
        ],
        siteHeaders: true,
        required: ['token'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaListExpandedNotificationWrappedFromJSON);
  }

  async getUserNotifications(
    requestParameters: GetUserNotificationsRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaListExpandedNotificationWrapped> {
    return (await this.getUserNotificationsRaw(requestParameters, initOverrides)).value();
  }

  async markNotificationsAsReadRaw(
    requestParameters: MarkNotificationsAsReadRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaBoolWrapped>> {
    const response = await this.send(
      {
        name: 'markNotificationsAsRead',
        method: 'POST',
        path: '/v1/mark_notifications_as_read',
        body: ['schemaMarkNotificationsAsRead', SchemaMarkNotificationsAsReadToJSON],
        siteHeaders: true,
        required: ['schemaMarkNotificationsAsRead'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaBoolWrappedFromJSON);
  }

  async markNotificationsAsRead(
    requestParameters: MarkNotificationsAsReadRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaBoolWrapped> {
    return (await this.markNotificationsAsReadRaw(requestParameters, initOverrides)).value();
  }

  async markNotificationsAsReadInternalRaw(
    requestParameters: MarkNotificationsAsReadInternalRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaListIntWrapped>> {
    const response = await this.send(
      {
        name: 'markNotificationsAsReadInternal',
        method: 'POST',
        path: '/v1/mark_notifications_as_read_internal',
        headers: [['server_name', 'serverName']],
        body: [
          'schemaMarkNotificationsAsReadInternal',
          SchemaMarkNotificationsAsReadInternalToJSON,
        ],
        required: ['serverName', 'schemaMarkNotificationsAsReadInternal'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaListIntWrappedFromJSON);
  }

  async markNotificationsAsReadInternal(
    requestParameters: MarkNotificationsAsReadInternalRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaListIntWrapped> {
    return (
      await this.markNotificationsAsReadInternalRaw(requestParameters, initOverrides)
    ).value();
  }

  async sendNotificationRaw(
    requestParameters: SendNotificationRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaBoolWrapped>> {
    const response = await this.send(
      {
        name: 'sendNotification',
        method: 'POST',
        path: '/v1/notifications/send',
        body: ['schemaSendNotification', SchemaSendNotificationToJSON],
        required: ['schemaSendNotification'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaBoolWrappedFromJSON);
  }

  async sendNotification(
    requestParameters: SendNotificationRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaBoolWrapped> {
    return (await this.sendNotificationRaw(requestParameters, initOverrides)).value();
  }

  async setUserNotificationSettingsRaw(
    requestParameters: SetUserNotificationSettingsRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaBoolWrapped>> {
    const response = await this.send(
      {
        name: 'setUserNotificationSettings',
        method: 'POST',
        path: '/v1/user_notification_settings/set',
        body: ['schemaSetUserNotificationSettings', SchemaSetUserNotificationSettingsToJSON],
        siteHeaders: true,
        required: ['schemaSetUserNotificationSettings'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaBoolWrappedFromJSON);
  }

  async setUserNotificationSettings(
    requestParameters: SetUserNotificationSettingsRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaBoolWrapped> {
    return (await this.setUserNotificationSettingsRaw(requestParameters, initOverrides)).value();
  }

  async subscribeToFcmRaw(
    requestParameters: SubscribeToFcmRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaBoolWrapped>> {
    const response = await this.send(
      {
        name: 'subscribeToFcm',
        method: 'POST',
        path: '/v1/fcm/subscribe',
        body: ['schemaSubscribeToFcm', SchemaSubscribeToFcmToJSON],
        siteHeaders: true,
        required: ['schemaSubscribeToFcm'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaBoolWrappedFromJSON);
  }

  async subscribeToFcm(
    requestParameters: SubscribeToFcmRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaBoolWrapped> {
    return (await this.subscribeToFcmRaw(requestParameters, initOverrides)).value();
  }

  /** The service answers this one for a mail client's link: JSON or a plain page. */
  async unsubUsingTokenRaw(
    requestParameters: UnsubUsingTokenRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<unknown>> {
    const response = await this.send(
      {
        name: 'unsubUsingToken',
        method: 'GET',
        path: '/v1/unsubscribe_by_token',
        query: [
          ['languageId', 'language_id'],
          ['unsubToken', 'unsub_token'],
        ],
        required: ['languageId', 'unsubToken'],
      },
      requestParameters,
      initOverrides,
    );
    return this.isJsonMime(response.headers.get('content-type'))
      ? new JSONApiResponse<unknown>(response)
      : new TextApiResponse(response);
  }

  async unsubUsingToken(
    requestParameters: UnsubUsingTokenRequest,
    initOverrides?: RequestSettings,
  ): Promise<unknown> {
    return (await this.unsubUsingTokenRaw(requestParameters, initOverrides)).value();
  }

  async unsubscribeFromFcmRaw(
    requestParameters: UnsubscribeFromFcmRequest,
    initOverrides?: RequestSettings,
  ): Promise<ApiResponse<SchemaBoolWrapped>> {
    const response = await this.send(
      {
        name: 'unsubscribeFromFcm',
        method: 'POST',
        path: '/v1/fcm/unsubscribe',
        body: ['schemaUnsubscribeFromFcm', SchemaUnsubscribeFromFcmToJSON],
        siteHeaders: true,
        required: ['schemaUnsubscribeFromFcm'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, SchemaBoolWrappedFromJSON);
  }

  async unsubscribeFromFcm(
    requestParameters: UnsubscribeFromFcmRequest,
    initOverrides?: RequestSettings,
  ): Promise<SchemaBoolWrapped> {
    return (await this.unsubscribeFromFcmRaw(requestParameters, initOverrides)).value();
  }
}
