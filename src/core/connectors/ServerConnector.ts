import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { createConnectorClient, originOf, type ConnectorEnvironment } from './client';
import { platformEnvironment } from './environment';

/** What the six connectors share: the service address, the common headers and the pipeline. */
export abstract class ServerConnector {
  readonly api_url: string;
  readonly referer: string;
  readonly origin: string;
  readonly client: AxiosInstance;

  constructor(
    baseUrl: string,
    servicePath: string,
    environment: ConnectorEnvironment = platformEnvironment,
  ) {
    this.api_url = `${baseUrl}${servicePath}`;
    this.referer = baseUrl;
    this.origin = originOf(baseUrl);
    this.client = createConnectorClient(baseUrl, this.api_url, environment);
  }

  // The answer step hands back the envelope's result in place of the HTTP answer.
  protected read<T>(path: string, params?: object, config?: AxiosRequestConfig): Promise<T> {
    return this.client.get(path, { ...config, params }) as unknown as Promise<T>;
  }

  protected write<T>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<T> {
    return this.client.post(path, body, config) as unknown as Promise<T>;
  }

  // A member's request: the pipeline's token step adds the signed-in token, and refuses to send
  // the request while nobody is signed in. Callers hand no token down.
  protected memberRead<T>(path: string, params?: object): Promise<T> {
    return this.read<T>(path, params, { member: true });
  }

  protected memberWrite<T>(path: string, body?: object): Promise<T> {
    return this.write<T>(path, body, { member: true });
  }
}
