import {
  create as createHttpClient,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createRequestStep, interceptorResponseHandler, type PipelineSources } from './pipeline';
import { timedAdapter } from './timeout';

export interface ConnectorEnvironment extends PipelineSources {
  appVersion: string;
  /** Browsers set "Referer" and "Origin" themselves and refuse a page's own. */
  sendBrowserControlledHeaders: boolean;
  /** Whether reads carry the "Content-Type: application/json" header of every request. */
  sendContentTypeOnReads?: boolean;
}

/**
 * The HTTP client drops the content type of a request without a body. A read's body of null
 * (sent as none) keeps the header; its default step would write null out as the text "null".
 */
export function keepContentTypeOnReads(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  if ((config.method ?? 'get').toLowerCase() !== 'get' || config.data !== undefined) return config;
  return { ...config, data: null, transformRequest: [() => null] };
}

// What the form encoding of a query writes differently from `encodeURIComponent`.
const FORM_DIFFERENCES = /%20|[!'()~]/g;
const FORM_SPELLING: Record<string, string> = {
  '%20': '+',
  '!': '%21',
  "'": '%27',
  '(': '%28',
  ')': '%29',
  '~': '%7E',
};

// What the form encoding leaves as it is: most words and values of a query are only these.
const FORM_PLAIN = /^[\w.*-]*$/;

/** One word or value in the form encoding, as `URLSearchParams` writes it. */
function formEncode(text: string): string {
  if (FORM_PLAIN.test(text)) return text;
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    // A lone surrogate: the form encoding writes it as the replacement character.
    return new URLSearchParams([['', text]]).toString().slice(1);
  }
  return encoded.replace(FORM_DIFFERENCES, (part) => FORM_SPELLING[part]);
}

/**
 * The portal reads nested query words (a list of conditions) as JSON text. Written as
 * `URLSearchParams` would, without building one: this runs for every read.
 */
export function serializeParams(params: Record<string, unknown>): string {
  let query = '';
  for (const word in params) {
    if (!Object.prototype.hasOwnProperty.call(params, word)) continue;
    const value = params[word];
    if (value === undefined) continue;
    const text =
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
    query += `${query ? '&' : ''}${formEncode(word)}=${formEncode(text)}`;
  }
  return query;
}

export function originOf(baseUrl: string): string {
  return baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
}

/** One connector's HTTP client: the common headers and the request pipeline. */
export function createConnectorClient(
  baseUrl: string,
  apiUrl: string,
  environment: ConnectorEnvironment,
): AxiosInstance {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Client-Type': 'mobile',
    'X-App-Platform': 'android',
    'X-App-Version': environment.appVersion || 'unknown',
  };
  if (environment.sendBrowserControlledHeaders) {
    headers.Referer = baseUrl;
    headers.Origin = originOf(baseUrl);
  }
  const client = createHttpClient({
    baseURL: apiUrl,
    headers,
    // As a function, the client takes it as it is; as options, it checks them for every request.
    paramsSerializer: serializeParams,
    // A server that accepts and never answers must not hold a caller for ever.
    adapter: timedAdapter(),
  });
  // Request interceptors run last-registered first: the request step, then the device's
  // content type of reads.
  if (environment.sendContentTypeOnReads) client.interceptors.request.use(keepContentTypeOnReads);
  client.interceptors.request.use(createRequestStep(environment));
  // Callers receive the envelope's result where axios would hand them the answer.
  client.interceptors.response.use(
    interceptorResponseHandler as unknown as (answer: AxiosResponse) => AxiosResponse,
  );
  return client;
}
