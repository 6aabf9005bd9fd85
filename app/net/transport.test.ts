import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { transport, type RequestConfig } from './transport';

interface Seen {
  method?: string;
  url?: string;
  contentType?: string;
  body: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
const replies: Record<string, { status: number; body: string; delayMs?: number }> = {
  '/ok': { status: 200, body: '{"success":true,"data":{"n":1}}' },
  '/empty': { status: 200, body: '' },
  '/html': { status: 200, body: '<html>busy</html>' },
  '/broken': { status: 500, body: '{"msg":"boom"}' },
  '/slow': { status: 200, body: '{}', delayMs: 2000 },
};

function read(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void read(req).then((body) => {
      seen.push({
        method: req.method,
        url: req.url,
        contentType: req.headers['content-type'],
        body,
      });
      const reply = replies[(req.url ?? '').split('?')[0]] ?? { status: 404, body: '' };
      const timer = setTimeout(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
      res.on('close', () => clearTimeout(timer));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
  // The real transport here, not the answers the other tests get, and a fetch that reaches a
  // real server (React Native's own needs the native networking the tests do not have).
  jest.mocked(transport.send).mockRestore();
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(jest.requireActual<typeof fetch>('node-fetch'));
});

function config(path: string, extra: Partial<RequestConfig> = {}): RequestConfig {
  return { url: `${base}${path}`, baseURL: base, method: 'get', params: {}, headers: {}, ...extra };
}

const send = (c: RequestConfig, timeoutMs = 5000, signal = new AbortController().signal) =>
  transport.send(c, signal, timeoutMs);

describe('the HTTP transport', () => {
  it('sends a GET with its query after the path’s own, and decodes the JSON answer', async () => {
    const answer = await send(config('ok?route=order', { params: { page: 0, state: '' } }));
    expect(answer).toEqual({ status: 200, body: { success: true, data: { n: 1 } } });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/ok?route=order&page=0&state=' });
  });

  it('posts a form with its content type', async () => {
    await send(
      config('ok', {
        method: 'post',
        data: 'a=1&b=%E4%BD%A0',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
    expect(seen[0]).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: 'a=1&b=%E4%BD%A0',
    });
  });

  it.each([
    ['an empty body as null', 'empty', null],
    ['a body that is not JSON as its text', 'html', '<html>busy</html>'],
  ])('hands over %s', async (_label, path, body) => {
    expect(await send(config(path))).toEqual({ status: 200, body });
  });

  it.each([
    ['an HTTP failure', 'broken', 5000, 'Request failed with status code 500'],
    ['its own time-out', 'slow', 50, 'timeout of 50ms exceeded'],
  ])('fails on %s', async (_label, path, timeoutMs, message) => {
    await expect(send(config(path), timeoutMs)).rejects.toThrow(message);
  });

  it('fails when no server answers', async () => {
    await expect(send(config('ok', { url: 'http://127.0.0.1:9/ok' }))).rejects.toThrow(
      'Network Error',
    );
  });

  it('stops when the client abandons the request', async () => {
    const controller = new AbortController();
    const sent = send(config('slow'), 5000, controller.signal);
    controller.abort();
    await expect(sent).rejects.toThrow('canceled');
  });
});
