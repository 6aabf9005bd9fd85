/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { transport, TransportFailure, type RequestConfig } from './transport';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = (response: http.ServerResponse) => void;

let server: http.Server;
let baseURL = '';
let reply: Reply = (response) => response.end();
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      reply(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // The component tests' fake server stands in for the transport; here the real one goes out.
  jest.mocked(transport.send).mockRestore();
  seen.length = 0;
});

const json =
  (status: number, body: unknown): Reply =>
  (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

function config(overrides: Partial<RequestConfig> = {}): RequestConfig {
  return {
    baseURL,
    url: `${baseURL}car/car/api/getStore?route=car`,
    method: 'post',
    params: {},
    headers: {},
    ...overrides,
  };
}

const send = (c: RequestConfig, timeoutMs = 5000, signal = new AbortController().signal) =>
  transport.send(c, signal, timeoutMs);

describe('the HTTP transport', () => {
  it('posts a form body with the query after the path’s own, and decodes the answer', async () => {
    reply = json(200, { success: true, data: [1] });
    const answer = await send(
      config({
        params: { token: 't 1', ids: [1, 2] },
        data: 'storesName=%E6%B1%9F%E6%B1%89&x=1',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
    expect(answer).toEqual({ status: 200, body: { success: true, data: [1] } });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/car/car/api/getStore?route=car&token=t%201&ids%5B0%5D=1&ids%5B1%5D=2',
      body: 'storesName=%E6%B1%9F%E6%B1%89&x=1',
    });
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends a GET without a body', async () => {
    reply = json(200, { ok: 1 });
    await send(config({ method: 'get', params: { page: 2 } }));
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/car/car/api/getStore?route=car&page=2',
      body: '',
    });
  });

  it('sends a multipart form with its boundary', async () => {
    reply = json(200, { success: true });
    const form = new FormData();
    form.append('file', new Blob(['png bytes'], { type: 'image/png' }), 'car.png');
    form.append('orderId', 'o-1');
    await send(config({ data: form }));
    const type = String(seen[0].headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const boundary = type.split('boundary=')[1];
    expect(seen[0].body).toContain(`--${boundary}`);
    expect(seen[0].body).toMatch(
      /name="file"; filename="car\.png"\r\nContent-Type: image\/png\r\n\r\npng bytes/,
    );
    expect(seen[0].body).toMatch(/name="orderId"\r\n\r\no-1/);
  });

  it('answers null for an empty body', async () => {
    reply = (response) => response.end();
    expect(await send(config())).toEqual({ status: 200, body: null });
  });

  it.each([404, 500, 502])(
    'hands a status of %i on with its body, for the client to judge',
    async (status) => {
      reply = json(status, { msg: 'no' });
      expect(await send(config())).toEqual({ status, body: { msg: 'no' } });
    },
  );

  it('hands a gateway page on as its text', async () => {
    reply = (response) => {
      response.writeHead(502, { 'content-type': 'text/html' });
      response.end('<html><body>502 Bad Gateway</body></html>');
    };
    expect(await send(config())).toEqual({
      status: 502,
      body: '<html><body>502 Bad Gateway</body></html>',
    });
  });

  it('gives up after its time-out when the server does not answer', async () => {
    reply = () => undefined;
    await expect(send(config(), 100)).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('stops when the caller aborts', async () => {
    reply = () => undefined;
    const controller = new AbortController();
    const sent = send(config(), 5000, controller.signal);
    setImmediate(() => controller.abort());
    await expect(sent).rejects.toBeInstanceOf(TransportFailure);
  });

  it('fails as offline when nothing listens', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const url = `http://127.0.0.1:${port}/`;
    const failed = send(config({ baseURL: url, url: `${url}x` }));
    await expect(failed).rejects.toBeInstanceOf(TransportFailure);
    await expect(failed).rejects.toMatchObject({ kind: 'offline' });
  });
});
