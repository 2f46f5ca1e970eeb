// The request runtime of the notification service's typed client. Nothing in the app builds a
// client from it: live calls go through `NotificationServerConnector`. It is kept so that the
// service's wire form (paths, methods, parameters, bodies) has one typed description.

/**
 * Where the service's paths lie when a configuration names no base path: nowhere of its own.
 * A client is given the portal's address; a host written here would ship in every build.
 */
export const BASE_PATH = '';

export type Json = unknown;
export type HTTPMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS' | 'HEAD';
export type HTTPHeaders = { [key: string]: string };
export type HTTPQuery = { [key: string]: unknown };
/**
 * `Json` is `unknown`, so this union as a whole is `unknown` to the compiler. The other two names
 * only inform the reader; `isRawBody` makes the real distinction at run time.
 */
export type HTTPBody = Json | FormData | URLSearchParams;
/**
 * The request before it is serialised: `body` may still be a plain object. `createFetchParams`
 * turns it into the `RequestInit` that fetch receives.
 */
export type HTTPRequestInit = {
  headers?: HTTPHeaders;
  method: HTTPMethod;
  credentials?: RequestCredentials;
  body?: HTTPBody;
};
export type ModelPropertyNaming = 'camelCase' | 'snake_case' | 'PascalCase' | 'original';

export type FetchAPI = (input: string, init?: RequestInit) => Promise<Response>;

export interface FetchParams {
  url: string;
  init: RequestInit;
}

export interface RequestOpts {
  path: string;
  method: HTTPMethod;
  headers: HTTPHeaders;
  query?: HTTPQuery;
  body?: HTTPBody;
}

/**
 * Receives the request with its body not yet turned into text, and may return just the parts it
 * wants to change.
 */
export type InitOverrideFunction = (requestContext: {
  init: HTTPRequestInit;
  context: RequestOpts;
}) => Promise<RequestInit | Partial<HTTPRequestInit>>;

export interface RequestContext {
  fetch: FetchAPI;
  url: string;
  init: RequestInit;
}

export interface ResponseContext {
  fetch: FetchAPI;
  url: string;
  init: RequestInit;
  response: Response;
}

/**
 * `response` is set when an `onError` hook earlier in the list has already supplied a substitute.
 */
export interface ErrorContext {
  fetch: FetchAPI;
  url: string;
  init: RequestInit;
  error: unknown;
  response?: Response;
}

/**
 * Hooks run in list order. One that returns nothing leaves the current request or response as it
 * was.
 */
export interface Middleware {
  pre?(context: RequestContext): Promise<FetchParams | void>;
  post?(context: ResponseContext): Promise<Response | void>;
  onError?(context: ErrorContext): Promise<Response | void>;
}

export interface ConfigurationParameters {
  basePath?: string;
  fetchApi?: FetchAPI;
  middleware?: Middleware[];
  queryParamsStringify?: (params: HTTPQuery) => string;
  username?: string;
  password?: string;
  apiKey?: string | Promise<string> | ((name: string) => string | Promise<string>);
  accessToken?:
    string | Promise<string> | ((name?: string, scopes?: string[]) => string | Promise<string>);
  headers?: HTTPHeaders;
  credentials?: RequestCredentials;
}

/**
 * A read-through view of its parameters: defaults are applied on each read and not stored.
 */
export class Configuration {
  constructor(private configuration: ConfigurationParameters = {}) {}

  /**
   * Takes over the other configuration's parameters object itself, not a copy. Clients already
   * built on this instance see the new base path, headers and fetch, but keep the middleware list
   * they took when constructed.
   */
  set config(configuration: Configuration) {
    this.configuration = configuration.configuration;
  }

  get basePath(): string {
    return this.configuration.basePath ?? BASE_PATH;
  }

  get fetchApi(): FetchAPI | undefined {
    return this.configuration.fetchApi;
  }

  get middleware(): Middleware[] {
    return this.configuration.middleware ?? [];
  }

  get queryParamsStringify(): (params: HTTPQuery) => string {
    return this.configuration.queryParamsStringify ?? querystring;
  }

  get username(): string | undefined {
    return this.configuration.username;
  }

  get password(): string | undefined {
    return this.configuration.password;
  }

  /**
   * Gives callers one shape, a function, whether a fixed key, a promise or a function was
   * configured. A fixed key ignores the name it is asked for.
   */
  get apiKey(): ((name: string) => string | Promise<string>) | undefined {
    const { apiKey } = this.configuration;
    if (apiKey === undefined) return undefined;
    return typeof apiKey === 'function' ? apiKey : () => apiKey;
  }

  get accessToken(): ((name?: string, scopes?: string[]) => string | Promise<string>) | undefined {
    const { accessToken } = this.configuration;
    if (accessToken === undefined) return undefined;
    // The wrapper is async, so a fixed token comes back as a promise, while a configured function
    // is returned as it is and may answer with a plain string. Awaiting the result covers both.
    return typeof accessToken === 'function' ? accessToken : async () => accessToken;
  }

  get headers(): HTTPHeaders | undefined {
    return this.configuration.headers;
  }

  get credentials(): RequestCredentials | undefined {
    return this.configuration.credentials;
  }
}

/**
 * One instance shared by the clients built without a configuration; assigning its `config` reaches
 * them all.
 */
export const DefaultConfig = new Configuration();

// "application/json", or any type whose subtype ends in "+json", with parameters after ";".
const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

/**
 * Bodies that fetch must receive as they are. The `typeof` guards come first because naming a
 * global that the platform lacks would throw a ReferenceError.
 */
function isRawBody(body: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && body instanceof Blob)
  );
}

/** What the typed client is built on: one configuration and its middleware. */
export class BaseAPI {
  protected middleware: Middleware[];

  constructor(protected configuration: Configuration = DefaultConfig) {
    this.middleware = configuration.middleware;
  }

  /**
   * Leaves the client it is called on unchanged. The new entries go after the existing ones and so
   * run after them; the `this` parameter keeps the subclass type, so the copy still has the
   * subclass's operations.
   */
  withMiddleware<T extends BaseAPI>(this: T, ...middlewares: Middleware[]): T {
    const next = this.clone<T>();
    next.middleware = next.middleware.concat(...middlewares);
    return next;
  }

  withPreMiddleware<T extends BaseAPI>(this: T, ...preMiddlewares: Middleware['pre'][]): T {
    return this.withMiddleware<T>(...preMiddlewares.map((pre) => ({ pre })));
  }

  withPostMiddleware<T extends BaseAPI>(this: T, ...postMiddlewares: Middleware['post'][]): T {
    return this.withMiddleware<T>(...postMiddlewares.map((post) => ({ post })));
  }

  /**
   * True for "application/json; charset=utf-8" and "application/problem+json", false for
   * "text/json" and for a missing type.
   */
  protected isJsonMime(mime: string | null | undefined): boolean {
    return !!mime && JSON_MIME.test(mime);
  }

  /**
   * Judges the response after middleware has run, so a hook's replacement counts: 299 is returned,
   * while 300 or 404 throws.
   */
  protected async request(
    context: RequestOpts,
    initOverrides?: RequestInit | InitOverrideFunction,
  ): Promise<Response> {
    const { url, init } = await this.createFetchParams(context, initOverrides);
    const response = await this.fetchApi(url, init);
    if (response && response.status >= 200 && response.status < 300) return response;
    throw new ResponseError(response, 'Response returned an error code');
  }

  private async createFetchParams(
    context: RequestOpts,
    initOverrides?: RequestInit | InitOverrideFunction,
  ): Promise<FetchParams> {
    // Plain joining: no slash is added or removed between the two parts.
    let url = this.configuration.basePath + context.path;
    if (context.query !== undefined && Object.keys(context.query).length !== 0) {
      url += `?${this.configuration.queryParamsStringify(context.query)}`;
    }

    // A request's own headers win over configured ones with exactly the same spelling.
    const headers: HTTPHeaders = { ...this.configuration.headers, ...context.headers };
    for (const key of Object.keys(headers)) {
      // An undefined value would otherwise be sent as the text "undefined". It also lets a request
      // drop a configured header by passing undefined for it. The deletion touches only the merged
      // copy.
      if (headers[key] === undefined) delete headers[key];
    }

    const overrideOf: InitOverrideFunction =
      typeof initOverrides === 'function' ? initOverrides : async () => ({ ...initOverrides });
    const initParams: HTTPRequestInit = {
      method: context.method,
      headers,
      body: context.body,
      credentials: this.configuration.credentials,
    };
    // A shallow merge: `headers` in the overrides replaces the whole set, including Content-Type.
    // The overrides are resolved before the body is serialised, so a function can still work on it
    // as an object.
    const overridden = {
      ...initParams,
      ...(await overrideOf({ init: initParams, context })),
    } as RequestInit & { headers?: HTTPHeaders };

    // Read after the overrides, with this exact spelling of the key; without a JSON type here the
    // body is not stringified.
    const contentType = overridden.headers?.['Content-Type'];
    const body =
      isRawBody(overridden.body) || !this.isJsonMime(contentType)
        ? overridden.body
        : JSON.stringify(overridden.body);
    return { url, init: { ...overridden, body: body as BodyInit | null | undefined } };
  }

  // A method, not a bound field: a copy made by `withMiddleware` must run its own list.
  private async fetchApi(url: string, init: RequestInit = {}): Promise<Response> {
    // Lets a hook send a request of its own. It passes through the whole middleware list again, so
    // a hook that calls it unconditionally would recurse without end.
    const again: FetchAPI = (input, options) => this.fetchApi(input, options);
    let params: FetchParams = { url, init };
    for (const middleware of this.middleware) {
      if (middleware.pre) {
        // Each hook sees the URL and init left by the one before it.
        params = (await middleware.pre({ fetch: again, ...params })) ?? params;
      }
    }
    // Taken at call time, so that a test's or the platform's fetch installed later is the one used.
    const send: FetchAPI =
      this.configuration.fetchApi ?? ((input, options) => fetch(input, options));
    let response: Response | undefined;
    // Only the sending is guarded: an error thrown by a `pre` or `post` hook goes straight to the
    // caller and does not reach `onError`.
    try {
      response = await send(params.url, params.init);
    } catch (error) {
      for (const middleware of this.middleware) {
        if (middleware.onError) {
          response =
            (await middleware.onError({ fetch: again, ...params, error, response })) ?? response;
        }
      }
      // A substitute from any hook ends the failure here. Without one, an Error is wrapped with
      // its cause kept, and any other thrown value is passed on as it is.
      if (response === undefined) {
        if (error instanceof Error) {
          throw new FetchError(
            error,
            'The request failed and the interceptors did not return an alternative response',
          );
        }
        throw error;
      }
    }
    // Also runs for a substitute supplied by `onError`. Each hook gets a clone, because a body can
    // be read only once and the caller still has to read the original.
    for (const middleware of this.middleware) {
      if (middleware.post) {
        response =
          (await middleware.post({
            fetch: again,
            ...params,
            response: response.clone(),
          })) ?? response;
      }
    }
    return response;
  }

  /** A copy that shares the configuration and holds its own middleware list. */
  private clone<T extends BaseAPI>(this: T): T {
    // Made from the prototype without running the constructor, so a subclass keeps its methods
    // whatever its constructor takes.
    const next = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(next, this);
    next.middleware = this.middleware.slice();
    return next;
  }
}

export class ResponseError extends Error {
  override name = 'ResponseError' as const;
  constructor(
    public response: Response,
    message?: string,
  ) {
    super(message);
  }
}

export class FetchError extends Error {
  override name = 'FetchError' as const;
  constructor(
    public override cause: Error,
    message?: string,
  ) {
    super(message);
  }
}

/** A required parameter was absent or null; nothing was sent. */
export class RequiredError extends Error {
  override name = 'RequiredError' as const;
  constructor(
    public field: string,
    message?: string,
  ) {
    super(message);
  }
}

export const COLLECTION_FORMATS = {
  csv: ',',
  ssv: ' ',
  tsv: '\t',
  pipes: '|',
};

/**
 * Sets, arrays and dates are tested before the general object case, since they are objects too; a
 * Date has no keys of its own there and would vanish from the query.
 */
function encodePairs(fullKey: string, value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (value instanceof Set) return encodePairs(fullKey, Array.from(value));
  if (Array.isArray(value)) return value.flatMap((element) => encodePairs(fullKey, element));
  const key = encodeURIComponent(fullKey);
  if (value instanceof Date) return [`${key}=${encodeURIComponent(value.toISOString())}`];
  if (typeof value === 'object') {
    // The nested key is passed down unencoded and encoded once at the leaf: `{ b: { c: 'x' } }`
    // under `filter` gives `filter%5Bb%5D%5Bc%5D=x`.
    return Object.keys(value).flatMap((inner) =>
      encodePairs(`${fullKey}[${inner}]`, (value as Record<string, unknown>)[inner]),
    );
  }
  return [`${key}=${encodeURIComponent(String(value))}`];
}

/**
 * The query's pairs in key order: one pair per list element under the same key, dates as UTC
 * ISO text, an object's own keys as "outer[inner]", each part percent-encoded.
 */
export function querystring(params: HTTPQuery, prefix = ''): string {
  return Object.keys(params)
    .flatMap((key) => encodePairs(prefix ? `${prefix}[${key}]` : key, params[key]))
    .filter((part) => part.length > 0)
    .join('&');
}

export function exists(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  return value !== null && value !== undefined;
}

/**
 * Builds a new object and leaves the input alone.
 */
export function mapValues<T, U>(data: Record<string, T>, fn: (item: T) => U): Record<string, U> {
  return Object.keys(data).reduce<Record<string, U>>(
    (acc, key) => ({ ...acc, [key]: fn(data[key]) }),
    {},
  );
}

export interface Consume {
  contentType: string;
}

export function canConsumeForm(consumes: Consume[]): boolean {
  return consumes.some((consume) => consume.contentType === 'multipart/form-data');
}

/**
 * The body is not read until `value` is called. For the variants that read it, a second call
 * fails, because the body is already consumed.
 */
export interface ApiResponse<T> {
  raw: Response;
  value(): Promise<T>;
}

export type ResponseTransformer<T> = (json: unknown) => T;

export class JSONApiResponse<T> implements ApiResponse<T> {
  constructor(
    public raw: Response,
    private transformer: ResponseTransformer<T> = (json) => json as T,
  ) {}

  async value(): Promise<T> {
    return this.transformer(await this.raw.json());
  }
}

export class VoidApiResponse implements ApiResponse<void> {
  constructor(public raw: Response) {}

  async value(): Promise<void> {
    return undefined;
  }
}

export class BlobApiResponse implements ApiResponse<Blob> {
  constructor(public raw: Response) {}

  async value(): Promise<Blob> {
    return this.raw.blob();
  }
}

export class TextApiResponse implements ApiResponse<string> {
  constructor(public raw: Response) {}

  async value(): Promise<string> {
    return this.raw.text();
  }
}
