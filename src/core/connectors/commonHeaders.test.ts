import { createServer, type Server, type Socket } from 'node:net';
import axios from 'axios';
import { createConnectorClient } from './client';

// The head of each request exactly as it reaches the server: names, spelling, values, order.
let server: Server;
let base: string;
const heads: string[][] = [];
const sockets: Socket[] = [];
const original = axios.defaults.adapter;

beforeAll(async () => {
  axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  server = createServer((socket) => {
    sockets.push(socket);
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      heads.push(received.slice(0, end).split('\r\n').slice(1));
      received = '';
      const body = JSON.stringify({ done: true, result: null });
      socket.write(
        `HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
});
afterAll(async () => {
  axios.defaults.adapter = original;
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  heads.length = 0;
});

const client = () =>
  createConnectorClient(base, `${base}api/`, {
    appVersion: '2.4.1',
    sendBrowserControlledHeaders: true,
    readToken: async () => 'tok',
    isConnected: async () => true,
  });
const common = () => [
  'X-Client-Type: mobile',
  'X-App-Platform: android',
  'X-App-Version: 2.4.1',
  `Referer: ${base}`,
  `Origin: ${base.slice(0, -1)}`,
  'User-Agent: axios/1.23.0',
];
const tail = () => [
  'Accept-Encoding: gzip, compress, deflate, br',
  `Host: ${base.slice(7, -1)}`,
  'Connection: keep-alive',
];
const upload = () => {
  const form = new FormData();
  form.append('file', 'x');
  return form;
};

it.each([
  [
    'a read',
    () => client().get('list', { params: { a: 1 } }),
    () => [
      'Accept: application/json, text/plain, */*',
      'Content-Type: application/json',
      ...common(),
      ...tail(),
    ],
  ],
  [
    'a write',
    () => client().post('update', { id: 1 }),
    () => [
      'Accept: application/json, text/plain, */*',
      'Content-Type: application/json',
      ...common(),
      'Content-Length: (length)',
      ...tail(),
    ],
  ],
  [
    'an upload',
    () =>
      client().post('upload', upload(), {
        headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      }),
    () => [
      'Accept: application/json',
      'Content-Type: multipart/form-data; boundary=(boundary)',
      ...common(),
      'Content-Length: (length)',
      ...tail(),
    ],
  ],
])('%s carries the common headers as the server receives them', async (_, send, expected) => {
  await send();
  const shown = heads[0].map((line) =>
    line
      .replace(/boundary=\S+/, 'boundary=(boundary)')
      .replace(/^(Content-Length): \d+$/, '$1: (length)'),
  );
  expect(shown).toEqual(expected());
});

it('a request that names a common header itself sends its own, once', async () => {
  await client().get('list', { headers: { 'x-app-version': 'mine' } });
  const versions = heads[0].filter((line) => /^x-app-version:/i.test(line));
  expect(versions).toEqual([expect.stringMatching(/: mine$/)]);
});
