import type { IncomingHttpHeaders } from 'node:http';
import type { PortalState } from './state';

export type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A multipart body as the request log shows it: its parts' names and file names. */
export interface MultipartSummary {
  parts: { name: string; filename?: string; value?: string }[];
}

export interface PortalRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, a multipart summary, or the raw text. */
  body: unknown;
  /** The raw bytes, for routes that need a file's content. */
  rawBody: Buffer;
  /** "http://host:port" under which this server was reached. */
  origin: string;
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON, a string or Buffer as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  /** An exact path, or a pattern for paths that carry an id. */
  path: string | RegExp;
  handle(request: PortalRequest, state: PortalState): Reply | Promise<Reply>;
}
