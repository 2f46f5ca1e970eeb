/** Every answer of the portal API. */
export interface ServerEnvelope<T = unknown> {
  done: boolean;
  result?: T;
  error?: string;
  error_type?: string;
  error_code?: string | number;
}

export interface FilterCondition {
  attribute: string;
  operator: '=' | 'in';
  value: unknown;
}

export interface OrderColumn {
  column: string;
  ascending: boolean;
}

/** The query words of list and search calls, passed on as the caller built them. */
export interface ListQuery {
  filter_by?: FilterCondition[];
  columns?: string[];
  limit?: number;
  offset?: number;
  search_by?: unknown;
  order_by?: string | OrderColumn[];
  [word: string]: unknown;
}

/** A record the connector passes on without reading it; its feature owns the shape. */
export type ServerRecord = Record<string, unknown>;
