/*
 * Checks whether reads and writes leave the connector client with a content type, once with
 * `sendContentTypeOnReads` on and once with it off. A recording XMLHttpRequest replaces the global
 * one before axios and the client are loaded in their own module registry, so both work over it.
 * Requests land in the shared `opened` list as they are sent, and the test takes them from there
 * in order after both calls have been answered.
 */
import type { createConnectorClient as CreateClient } from './client';

// The transport of the device and of the browser, over a stand-in XMLHttpRequest that keeps
// the headers each request is opened with.
const opened: { method: string; headers: Record<string, string>; body: unknown }[] = [];

class RecordingRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  responseType = '';
  upload = { addEventListener() {} };
  /**
   * axios looks for an `onloadend` property on the request and falls back to `onreadystatechange`
   * without one, so the field has to exist, even as null, before axios assigns its handler.
   */
  onloadend: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private entry = { method: '', headers: {} as Record<string, string>, body: undefined as unknown };
  open(method: string) {
    this.entry.method = method;
  }
  setRequestHeader(name: string, value: string) {
    // Header names are kept in lower case, so a lookup of `content-type` works however the sender
    // spelled it.
    this.entry.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json';
  }
  addEventListener() {}
  abort() {}
  send(body: unknown) {
    this.entry.body = body;
    opened.push(this.entry);
    this.readyState = 4;
    this.status = 200;
    this.responseText = JSON.stringify({ done: true, result: [] });
    this.response = this.responseText;
    // The answer comes from a later timer, after `send` has returned, as a network answer would;
    // the status and body are already in place by then.
    setTimeout(() => this.onloadend?.(), 0);
  }
}

const environment = (sendContentTypeOnReads: boolean) => ({
  appVersion: '1',
  sendBrowserControlledHeaders: false,
  sendContentTypeOnReads,
  readToken: async () => 't1',
  isConnected: async () => true,
});

describe('the content type of reads', () => {
  const saved = globalThis.XMLHttpRequest;
  let createConnectorClient: typeof CreateClient;
  // The HTTP client decides on its transports as it loads: it is loaded again over the stand-in.
  beforeAll(() => {
    globalThis.XMLHttpRequest = RecordingRequest as unknown as typeof XMLHttpRequest;
    jest.isolateModules(() => {
      jest.requireActual<typeof import('axios')>('axios').default.defaults.adapter = 'xhr';
      createConnectorClient =
        jest.requireActual<typeof import('./client')>('./client').createConnectorClient;
    });
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = saved;
  });
  beforeEach(() => {
    // Emptied in place, because the recorder pushes to this same array.
    opened.length = 0;
  });

  it.each([
    ['on the device', true, 'application/json'],
    ['on the web, where it would cost a preflight per read', false, undefined],
  ])('%s: a read is sent with %s', async (_, keep, contentType) => {
    const client = createConnectorClient(
      'https://p.test/',
      'https://p.test/api/',
      environment(keep),
    );
    await client.get('thing/list', { params: { a: 1 } });
    await client.post('thing/update', { id: 1 });
    const [read, write] = opened;
    expect(read).toMatchObject({ method: 'GET', body: null });
    // An expected `undefined` means that the header was never set on the request.
    expect(read.headers['content-type']).toBe(contentType);
    expect(write.headers['content-type']).toBe('application/json');
    expect(JSON.parse(String(write.body))).toEqual({ id: 1, token: 't1' });
  });
});
