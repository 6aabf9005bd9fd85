import { Platform } from 'react-native';
import { NavigationService } from '../navigation/NavigationService';
import { toastFake } from '../platform/toast/fake';
import { apiMock, fail, ok } from '../test-utils/apiMock';
import { ApiClient, ApiError, NETWORK_CONFIG, channelHook, tokenHook } from './ApiClient';
import { ApiPaths } from './ApiPaths';
import * as multipartFile from './multipartFile';
import { transport } from './transport';

const PATH = ApiPaths.BANNER_API;

async function failureOf(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    return e as ApiError;
  }
  throw new Error('expected a failure');
}

describe('envelope decoding', () => {
  it.each([
    ['success true with any code', { success: true, code: '123', data: 1 }],
    ['code 10000 with success false', { success: false, code: '10000', data: 1 }],
  ])('%s is a success', async (_, envelope) => {
    apiMock.on(PATH, envelope);
    const outcome = await ApiClient.post(PATH);
    expect(outcome.data).toBe(1);
    expect(outcome.result).toEqual(envelope);
  });

  it('fails a business code with the message and the code', async () => {
    apiMock.on(PATH, fail('库存不足', '20001'));
    const error = await failureOf(ApiClient.post(PATH));
    expect(error).toMatchObject({ message: '库存不足', code: '20001' });
  });

  it.each([null, ''])('fails an empty body (%p) with the server-fault text', async (body) => {
    apiMock.on(PATH, { status: 200, body: body === '' ? null : body });
    const error = await failureOf(ApiClient.post(PATH));
    expect(error.message).toBe('服务器故障，请稍后重试');
    expect(error.code).toBeUndefined();
  });

  it.each(['<html>502 Bad Gateway</html>', 42])(
    'fails a body that is not an envelope (%p) with the server-fault text',
    async (body) => {
      apiMock.on(PATH, { status: 200, body });
      const error = await failureOf(ApiClient.post(PATH));
      expect(error.message).toBe('服务器故障，请稍后重试');
      expect(error.code).toBeUndefined();
    },
  );

  it.each(['99999', '10002'])(
    'code %s fails with the message only, says "请先登录" and opens Login',
    async (code) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
      apiMock.on(PATH, fail('登录已过期', code));
      const error = await failureOf(ApiClient.post(PATH));
      expect(error.message).toBe('登录已过期');
      expect(error.code).toBeUndefined();
      expect(toastFake.shown).toContain('请先登录');
      expect(navigate).toHaveBeenCalledWith('Login', {
        completion: expect.any(Function),
        dismiss: expect.any(Function),
      });
    },
  );

  it('sends the interrupted request once more with the new token after sign-in, dropping its answer', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
    let signedIn = false;
    apiMock.on(PATH, () => (signedIn ? ok('again') : fail('请登录', '99999')));
    ApiClient.injectApi('token', tokenHook('old'));
    const caller = jest.fn();
    await ApiClient.post(PATH, { codes: '000004' }).then(caller, () => undefined);

    signedIn = true;
    ApiClient.setUser('new-token');
    const { completion } = navigate.mock.calls[0][1] as { completion: () => void };
    completion();
    await new Promise((r) => setTimeout(r, 0));

    const [first, repeat] = apiMock.calls(PATH);
    expect(repeat.query.token).toBe('new-token');
    expect(repeat.body).toEqual(first.body);
    expect(apiMock.calls(PATH)).toHaveLength(2);
    expect(caller).not.toHaveBeenCalled();
  });
});

describe('the modal indicator', () => {
  it('refuses a second indicator call while shown: nothing sent, no outcome', async () => {
    let release: (v: object) => void = () => undefined;
    apiMock.on(PATH, () => new Promise<object>((r) => (release = r)));
    const first = ApiClient.post(PATH, undefined, true);
    expect(toastFake.isBlocking()).toBe(true);

    const settled = jest.fn();
    ApiClient.post(PATH, undefined, true).then(settled, settled);
    await Promise.resolve();
    expect(apiMock.calls(PATH)).toHaveLength(1);

    release(ok(null));
    await first;
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).not.toHaveBeenCalled();
    expect(toastFake.isBlocking()).toBe(false);
  });

  it('is hidden by the answer of a request that did not ask for it', async () => {
    apiMock.on(PATH, () => new Promise(() => undefined));
    apiMock.on(ApiPaths.INDEX_DATE, ok(1));
    void ApiClient.post(PATH, undefined, true);
    await ApiClient.post(ApiPaths.INDEX_DATE);
    expect(toastFake.isBlocking()).toBe(false);
  });
});

describe('hooks and addresses', () => {
  it.each(['get', 'post'] as const)('adds token and channelId to a %s', async (method) => {
    ApiClient.injectApi('token', tokenHook('t1'));
    ApiClient.injectApi('channelId', channelHook('channel-0123456789ABCDEF'));
    apiMock.on(PATH, ok([]));
    await ApiClient[method](PATH, { curpage: 1 });
    const [seen] = apiMock.calls(PATH);
    expect(seen.query).toMatchObject({ token: 't1', channelId: 'channel-0123456789ABCDEF' });
    expect(seen.config.url).toBe(`${NETWORK_CONFIG.base_url}${PATH}`);
    if (method === 'get') expect(seen.query.curpage).toBe(1);
    else expect(seen.body).toEqual({ curpage: '1' });
  });

  it('keeps one hook per name', async () => {
    ApiClient.injectApi('token', tokenHook('a'));
    ApiClient.injectApi('token', tokenHook('b'));
    apiMock.on(PATH, ok(null));
    await ApiClient.post(PATH);
    expect(apiMock.calls(PATH)[0].query).toEqual({ token: 'b' });
    ApiClient.rejectApi('token');
    await ApiClient.post(PATH);
    expect(apiMock.calls(PATH)[1].query).toEqual({});
  });

  it('knows whether a member is signed in', () => {
    expect(ApiClient.isLogin()).toBe(false);
    ApiClient.setUser('t');
    expect(ApiClient.isLogin()).toBe(true);
    ApiClient.setUser(null);
    expect(ApiClient.isLogin()).toBe(false);
  });

  it('hides money entries only on iOS while reviewing', () => {
    ApiClient.setReview(true);
    expect(ApiClient.review()).toBe(Platform.OS === 'ios');
    ApiClient.setReview(false);
    expect(ApiClient.review()).toBe(false);
  });
});

describe('the exchange log', () => {
  it('masks the token, the codes and an answer token', async () => {
    ApiClient.injectApi('token', tokenHook('secret'));
    apiMock.on(ApiPaths.LOGIN_API, ok({ token: 'tok-123' }));
    await ApiClient.post(ApiPaths.LOGIN_API, {
      mobilePhone: '13800138000',
      checkCode: '123456',
      newCode: '9',
    });
    const [record] = ApiClient.getNetworkRecords();
    expect(record.config?.params.token).toBe('****');
    expect(record.config?.data).toBe('mobilePhone=13800138000&checkCode=****&newCode=****');
    expect(record.data).toMatchObject({ data: { token: '****' } });
    expect(JSON.stringify(record)).not.toMatch(/secret|123456|tok-123/);
  });

  it('fails a request without answer after 30 s with ECONNABORTED and logs no settings', async () => {
    jest.useFakeTimers();
    jest.spyOn(transport, 'send').mockImplementation(() => new Promise(() => undefined));
    const pending = failureOf(ApiClient.post(PATH, undefined, true));
    await Promise.resolve();
    jest.advanceTimersByTime(30000);
    const error = await pending;
    jest.useRealTimers();
    expect(error.message).toBe('ECONNABORTED');
    const record = ApiClient.getNetworkRecords().at(-1);
    expect(record?.config).toBeUndefined();
    expect(record?.error?.message).toBe('ECONNABORTED');
    expect(toastFake.isBlocking()).toBe(false);
  });

  it('logs a transport failure with its own message', async () => {
    jest.spyOn(transport, 'send').mockRejectedValue(new Error('Network Error'));
    const error = await failureOf(ApiClient.get(PATH));
    expect(error.message).toBe('Network Error');
    expect(ApiClient.getNetworkRecords().at(-1)).toMatchObject({
      error: { message: 'Network Error' },
    });
  });

  it('logs a failure before anything was sent, such as an unreadable picture', async () => {
    jest.spyOn(multipartFile, 'appendFilePart').mockRejectedValue(new Error('Failed to fetch'));
    const error = await failureOf(ApiClient.upload(ApiPaths.UPLOAD_IMAGE_API, 'blob:x', {}, true));
    expect(error.message).toBe('Failed to fetch');
    expect(transport.send).not.toHaveBeenCalled();
    const record = ApiClient.getNetworkRecords().at(-1);
    expect(record).toMatchObject({ error: { message: 'Failed to fetch' } });
    expect(record?.config).toBeUndefined();
    expect(toastFake.isBlocking()).toBe(false);
  });
});
