import assert from 'node:assert/strict';
import { ApiPaths } from '../../app/net/ApiPaths.ts';
import { CATALOGUE, SHARED_PATH_KEYS } from '../src/http/catalogue.ts';
import {
  TestServer,
  freshPhone,
  pathOf,
  type Envelope,
  type Key,
  describe,
  it,
} from './harness.ts';

const server = TestServer.forFile();

describe('the envelope', () => {
  it('answers every path the app calls with an envelope to GET and POST, without a crash', async () => {
    for (const [key, appPath] of Object.entries(ApiPaths)) {
      for (const method of ['GET', 'POST'] as const) {
        const response = await fetch(`${server.url}${appPath}`, { method });
        const body = (await response.json()) as Envelope;
        assert.equal(response.status, 200, `${key} ${method}`);
        assert.deepEqual(
          Object.keys(body).slice(0, 4).sort(),
          ['code', 'data', 'msg', 'success'],
          key,
        );
        assert.notEqual(body.code, '10404', `${key} has no route`);
        assert.equal(typeof body.msg, 'string');
        assert.ok(!/at .*\.ts:\d+/.test(body.msg), `${key} leaks a stack`);
      }
    }
  });

  it('knows the same keys as the app, at the same paths', () => {
    const sandboxPaths = Object.fromEntries(
      [...Object.keys(CATALOGUE), ...Object.keys(SHARED_PATH_KEYS)].map((key) => [
        key,
        pathOf(key as Key),
      ]),
    );
    // The app sends one path with a leading slash, which the sandbox accepts (below).
    const appPaths = Object.fromEntries(
      Object.entries(ApiPaths).map(([key, p]) => [key, p.replace(/^\//, '')]),
    );
    assert.deepEqual(sandboxPaths, appPaths);
  });

  it('answers an unknown path with a Chinese refusal, not a page', async () => {
    const response = await fetch(`${server.url}car/car/api/noSuchThing?route=car`, {
      method: 'POST',
    });
    const body = (await response.json()) as Envelope;
    assert.equal(response.status, 404);
    assert.deepEqual([body.success, body.code, body.msg], [false, '10404', '接口不存在']);
  });

  const signInCodes: [string, string | undefined, string][] = [
    ['no token', undefined, '99999'],
    ['an unknown token', 'not-a-token', '10002'],
  ];
  for (const [name, token, code] of signInCodes) {
    it(`refuses a member endpoint with ${name} (${code})`, async () => {
      const { body } = await server.call('GET_USER_INFO_API', {}, { token });
      assert.deepEqual([body.success, body.code], [false, code]);
      assert.ok(body.msg);
    });
  }

  it('treats an expired session as unknown (10002)', async () => {
    const token = await server.signIn(freshPhone());
    assert.equal((await server.call('GET_USER_INFO_API', {}, { token })).body.code, '10000');
    await server.post('/sandbox/sessions/expire', { token });
    assert.equal((await server.call('GET_USER_INFO_API', {}, { token })).body.code, '10002');
  });

  it('accepts the leading-slash and doubled-slash forms of a path', async () => {
    const token = await server.signIn(freshPhone());
    for (const prefix of ['', '/']) {
      const response = await fetch(
        `${server.url}${prefix}${pathOf('GET_USER_INFO_API').replace(/^\//, '')}&token=${token}`,
        {
          method: 'POST',
        },
      );
      assert.equal(((await response.json()) as Envelope).code, '10000');
    }
  });

  it('refuses malformed input with a clear message', async () => {
    const cases: [Key, Record<string, unknown>, RegExp][] = [
      [
        'CALCULATE_DATE_NUMBER_API',
        { start_time: '2024-02-30 10:00:00', end_time: '2024-03-02 10:00:00' },
        /格式不正确/,
      ],
      ['CALCULATE_DATE_NUMBER_API', { start_time: { a: 1 }, end_time: 'x' }, /格式不正确/],
      ['SHOP_LIST_API', { region: '420100', lat: 'north', lng: '114' }, /应为数字/],
      ['ARTICLE_LIST_API', { typeId: 'articleType-30242C4BC844C4F3', pageSize: 5000 }, /每页条数/],
    ];
    for (const [key, params, message] of cases) {
      const { status, body } = await server.call(key, params);
      assert.equal(status, 200);
      assert.equal(body.success, false);
      assert.match(body.msg, message);
    }
  });

  it('lets a page on another origin call (CORS)', async () => {
    const preflight = await fetch(`${server.url}${pathOf('BANNER_API')}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    const response = await fetch(`${server.url}${pathOf('BANNER_API')}&codes=000004`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });

  it('reports its health', async () => {
    const body = (await (await fetch(`${server.url}sandbox/health`)).json()) as Envelope<{
      status: string;
    }>;
    assert.equal(body.data.status, 'ok');
  });
});
