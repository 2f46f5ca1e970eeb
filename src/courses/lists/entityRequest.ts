import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';

/** Posts through the connector's client, whose answer step hands back the envelope's result. */
export function postEntity<T = unknown>(
  connector: EntityServerConnector,
  path: string,
  body: Record<string, unknown>,
): Promise<T> {
  return connector.client.post(path, body) as unknown as Promise<T>;
}
