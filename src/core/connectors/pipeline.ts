import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A member's request: the token step puts the signed-in token in, and without one it fails. */
    member?: boolean;
  }
}

export const OFFLINE_MESSAGE = 'Offline mode: Request blocked.';

/** Where the pipeline takes the login token and the network state from, per request. */
export interface PipelineSources {
  /** The signed-in token, or null when nobody is signed in. */
  readToken(): Promise<string | null>;
  /** True only when the platform reports the device as connected. */
  isConnected(): Promise<boolean>;
}

export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_MESSAGE);
    this.name = 'OfflineError';
  }
}

export const SIGNED_OUT_MESSAGE = 'Signed out: member request not sent.';

/** A member's request (one that carries a token) while nobody is signed in: it never leaves. */
export class SignedOutError extends Error {
  constructor() {
    super(SIGNED_OUT_MESSAGE);
    this.name = 'SignedOutError';
  }
}

/** A successful status whose envelope says the server did not carry the call out. */
export class ServerRefusalError extends Error {
  readonly envelope: unknown;

  constructor(message: string, envelope: unknown) {
    super(message);
    this.name = 'ServerRefusalError';
    this.envelope = envelope;
  }
}

/**
 * A successful status whose body is not the portal's envelope: a captive portal's or a proxy's
 * page, as a rule. The call was not carried out as far as anyone can tell.
 */
export class UnexpectedAnswerError extends Error {
  readonly body: unknown;

  constructor(body: unknown) {
    super('Unexpected answer format');
    this.name = 'UnexpectedAnswerError';
    this.body = body;
  }
}

export function isMultipart(config: InternalAxiosRequestConfig): boolean {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true;
  return /multipart\/form-data/i.test(String(config.headers?.getContentType?.() ?? ''));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isBlankToken = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 'null';

/** Whether the request names a token field of its own and leaves it blank. */
function asksForMissingToken(config: InternalAxiosRequestConfig): boolean {
  const body = isMultipart(config) ? undefined : config.data;
  // The community service takes its list's words, the token among them, in the body's params.
  const fields = [config.params, body, isPlainRecord(body) ? body.params : undefined];
  return fields.some(
    (field) => isPlainRecord(field) && 'token' in field && isBlankToken(field.token),
  );
}

/**
 * Puts the signed-in token into the query of a read and the JSON body of a write: the one place
 * that writes it, so that callers hand none down. The config is the HTTP client's own copy for
 * this one request, so the token is set on it in place: copying the whole config per request
 * cost more than the rest of the step. The caller's query and body objects are never written to.
 */
export function withToken(
  config: InternalAxiosRequestConfig,
  token: string | null | undefined,
): InternalAxiosRequestConfig {
  if (!token) return config;
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'get') {
    config.params = { ...(isPlainRecord(config.params) ? config.params : {}), token };
  } else if (method === 'post' && !isMultipart(config)) {
    const body = isPlainRecord(config.data) ? config.data : {};
    // The community service takes its list's words, the token among them, in the body's params.
    const nested =
      config.member && isPlainRecord(body.params) ? { params: { ...body.params, token } } : {};
    config.data = { ...body, ...nested, token };
  }
  return config;
}

export function createTokenStep(readToken: PipelineSources['readToken']) {
  return async function tokenStep(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    return withToken(config, await readToken());
  };
}

const ignore = () => {};

/**
 * The connectors' one request step. Offline, every call fails as offline; with nobody signed
 * in, a member's request handed a blank token fails instead of asking the portal with none;
 * otherwise the signed-in token goes in. Both reads run side by side in one step: the
 * pipeline's cost per request is measured against a bare call.
 */
export function createRequestStep(sources: PipelineSources) {
  return async function requestStep(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    // Both reads start before either is waited for, without a joined promise per request. A
    // failed token read is reported where it is awaited; one left behind by an offline or a
    // failed network reading is nobody's.
    const tokenRead = sources.readToken();
    tokenRead.catch(ignore);
    if (!(await sources.isConnected())) throw new OfflineError();
    const token = await tokenRead;
    if (!token && (config.member === true || asksForMissingToken(config))) {
      throw new SignedOutError();
    }
    return withToken(config, token);
  };
}

/** Unwraps the envelope of a successful status: its `result`, or a failure with its `error`. */
export function interceptorResponseHandler(answer: AxiosResponse): unknown {
  const body: unknown = answer.data;
  if (!isPlainRecord(body) || typeof body.done !== 'boolean') throw new UnexpectedAnswerError(body);
  if (body.done) return body.result;
  throw new ServerRefusalError(typeof body.error === 'string' ? body.error : '', body);
}
