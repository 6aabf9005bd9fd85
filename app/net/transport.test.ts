import { transport, urlWithParams, type RequestConfig } from './transport';

const BASE = 'http://sandbox.test/';

function config(overrides: Partial<RequestConfig>): RequestConfig {
  return {
    url: `${BASE}api/x`,
    baseURL: BASE,
    method: 'get',
    params: {},
    headers: {},
    ...overrides,
  };
}

/** The platform's fetch answering `status` and `text`; the calls it saw. */
function answering(status: number, text: string) {
  // The tests' answering machine stands in for the transport; here the transport itself runs.
  jest.restoreAllMocks();
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => ({ status, text: async () => text }) as Response);
}

const send = (c: RequestConfig) => transport.send(c, new AbortController().signal, 5000);

describe('transport', () => {
  it.each([
    ['after the path', `${BASE}api/x`, `${BASE}api/x?token=t%201&page=0`],
    [
      'after the path’s own query',
      `${BASE}api/x?route=auth`,
      `${BASE}api/x?route=auth&token=t%201&page=0`,
    ],
  ])('puts the parameters %s', (_name, url, expected) => {
    expect(urlWithParams(url, { token: 't 1', page: 0 })).toBe(expected);
  });

  it('sends a POST with its form and content type, a JSON answer decoded', async () => {
    const fetch = answering(200, '{"success":true}');
    const answer = await send(
      config({
        method: 'post',
        data: 'a=1',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
    expect(fetch).toHaveBeenCalledWith(
      `${BASE}api/x`,
      expect.objectContaining({
        method: 'POST',
        body: 'a=1',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
    expect(answer).toEqual({ status: 200, body: { success: true } });
  });

  it('lets a multipart form set its own content type', async () => {
    const fetch = answering(200, '');
    const form = new FormData();
    await send(
      config({ method: 'post', data: form, headers: { 'Content-Type': 'multipart/form-data' } }),
    );
    expect(fetch).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ body: form, headers: {} }),
    );
  });

  it.each([
    ['an empty body', 200, '', null],
    ['a text that is no JSON', 200, 'ok', 'ok'],
  ])('answers %s as %p', async (_name, status, text, body) => {
    answering(status, text);
    expect((await send(config({}))).body).toBe(body);
  });

  it('fails on a status outside 2xx', async () => {
    answering(500, '{}');
    await expect(send(config({}))).rejects.toThrow('Request failed with status code 500');
  });
});
