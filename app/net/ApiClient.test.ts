import { Platform } from 'react-native';
import { toastFake } from '../platform/toast/fake';
import { apiMock, fail, ok } from '../test-utils/apiMock';
import { AppConfig } from '../config';
import { session } from '../session/session';
import { ApiClient, ApiError, NETWORK_CONFIG } from './ApiClient';
import { ApiPaths } from './ApiPaths';
import { NETWORK_LOG_LIMIT } from './networkLog';
import { decodeBanners } from './records';
import { registerSignInPrompt, type SignInOutcome } from './signInPrompt';
import * as multipartFile from './multipartFile';
import { TransportFailure, transport } from './transport';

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

  it.each([
    [
      'a 502 gateway page',
      502,
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      '服务器繁忙，请稍后重试',
      undefined,
    ],
    ['a 500 without a body', 500, null, '服务器繁忙，请稍后重试', undefined],
    [
      'a 503 envelope',
      503,
      { success: false, code: '50300', msg: '系统维护中，请稍后再试' },
      '系统维护中，请稍后再试',
      '50300',
    ],
    [
      'a 504 envelope without a message',
      504,
      { success: false, code: '50400', msg: '' },
      '服务器繁忙，请稍后重试',
      '50400',
    ],
    ['a 404 envelope', 404, fail('接口不存在', '404'), '接口不存在', '404'],
  ])('fails %s with a Chinese text and logs it', async (_label, status, body, text, code) => {
    apiMock.on(PATH, { status, body });
    const error = await failureOf(ApiClient.post(PATH, undefined, true));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(text);
    expect(error.code).toBe(code);
    expect(ApiClient.getNetworkRecords().at(-1)).toMatchObject({ error: { message: text } });
    expect(toastFake.isBlocking()).toBe(false);
  });

  it.each([
    ['neither success nor msg', { code: '10001' }],
    ['a message that is not a text', { success: false, code: '20001', msg: 42 }],
  ])('fails an envelope with %s with the server-fault text', async (_label, envelope) => {
    apiMock.on(PATH, envelope);
    const error = await failureOf(ApiClient.post(PATH));
    expect(error.message).toBe('服务器故障，请稍后重试');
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
});

describe('record decoding', () => {
  it('hands the data as the named decoder reads it', async () => {
    apiMock.on(PATH, ok([{ adId: 1, adImg: null }, 'x']));
    const { data } = await ApiClient.post(PATH, undefined, false, { decode: decodeBanners });
    expect(data).toEqual([{ adId: 1, adImg: '' }]);
  });

  it('fails like an unreadable answer when a decoder throws', async () => {
    apiMock.on(PATH, ok({}));
    const decode = () => {
      throw new Error('bad record');
    };
    await expect(ApiClient.post(PATH, undefined, false, { decode })).rejects.toThrow(ApiError);
    await expect(ApiClient.post(PATH, undefined, false, { decode })).rejects.not.toThrow(
      'bad record',
    );
  });
});

describe('a refusal for a missing sign-in', () => {
  let outcomes: SignInOutcome[] = [];
  let showable = true;
  beforeEach(() => {
    outcomes = [];
    showable = true;
    registerSignInPrompt({
      isShown: () => false,
      place: () => undefined,
      open: (outcome) => {
        if (showable) outcomes.push(outcome);
        return showable;
      },
    });
  });

  function serve(repeatAnswer: object) {
    let signedIn = false;
    apiMock.on(PATH, () => (signedIn ? repeatAnswer : fail('登录已过期', '99999')));
    void session.signIn('old');
    return () => {
      signedIn = true;
      void session.signIn('new-token');
      outcomes[0].completion();
    };
  }

  it.each(['99999', '10002'])(
    'code %s says "请先登录", opens sign-in, and fails with the message only when it is left',
    async (code) => {
      apiMock.on(PATH, fail('登录已过期', code));
      const pending = failureOf(ApiClient.post(PATH));
      await waitForOpen();
      expect(toastFake.shown).toContain('请先登录');
      outcomes[0].dismiss();
      const error = await pending;
      expect(error.message).toBe('登录已过期');
      expect(error.code).toBeUndefined();
      expect(apiMock.calls(PATH)).toHaveLength(1);
    },
  );

  it.each([
    ['a success', ok('again'), { data: 'again' }],
    ['a business failure', fail('余额不足', '20001'), { message: '余额不足', code: '20001' }],
  ])('answers the caller with the repeat after sign-in: %s', async (_, answer, expected) => {
    const signIn = serve(answer);
    const pending = ApiClient.post(PATH, { codes: '000004' }).then(
      (success) => ({ data: success.data }),
      (e: ApiError) => ({ message: e.message, code: e.code }),
    );
    await waitForOpen();
    signIn();
    expect(await pending).toEqual(expected);
    const [first, repeat] = apiMock.calls(PATH);
    expect(repeat.query.token).toBe('new-token');
    expect(repeat.body).toEqual(first.body);
    expect(apiMock.calls(PATH)).toHaveLength(2);
  });

  it.each([
    [
      'a request that does not ask for sign-in',
      () => ApiClient.post(PATH, {}, false, { asksSignIn: false }),
    ],
    ['no sign-in screen to show', () => ((showable = false), ApiClient.post(PATH))],
  ])('fails at once with %s', async (_, send) => {
    apiMock.on(PATH, fail('登录已过期', '99999'));
    const error = await failureOf(send());
    expect(error.message).toBe('登录已过期');
    expect(outcomes).toHaveLength(0);
  });

  async function waitForOpen() {
    for (let i = 0; i < 10 && outcomes.length === 0; i++)
      await new Promise((r) => setTimeout(r, 0));
    expect(outcomes).toHaveLength(1);
  }
});

describe('the modal indicator', () => {
  it('refuses a second indicator call while shown with a message, sending nothing', async () => {
    let release: (v: object) => void = () => undefined;
    apiMock.on(PATH, () => new Promise<object>((r) => (release = r)));
    const first = ApiClient.post(PATH, undefined, true);
    expect(toastFake.isBlocking()).toBe(true);

    const refused = await failureOf(ApiClient.post(PATH, undefined, true));
    expect(refused).toBeInstanceOf(ApiError);
    expect(refused.message).toBe('请求处理中，请稍候');
    expect(apiMock.calls(PATH)).toHaveLength(1);
    // The refusal leaves the first request's indicator up until its own answer.
    expect(toastFake.isBlocking()).toBe(true);

    release(ok(null));
    await first;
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

describe('what every request carries', () => {
  const CHANNEL = AppConfig.channelId;

  it.each(['get', 'post'] as const)('adds the token and the channel to a %s', async (method) => {
    void session.signIn('t1');
    apiMock.on(PATH, ok([]));
    await ApiClient[method](PATH, { curpage: 1 });
    const [seen] = apiMock.calls(PATH);
    expect(seen.query).toMatchObject({ token: 't1', channelId: CHANNEL });
    expect(seen.config.url).toBe(`${NETWORK_CONFIG.base_url}${PATH}`);
    if (method === 'get') expect(seen.query.curpage).toBe(1);
    else expect(seen.body).toEqual({ curpage: '1' });
  });

  it("sends the session's current token, and none once signed out", async () => {
    void session.signIn('a');
    void session.signIn('b');
    apiMock.on(PATH, ok(null));
    await ApiClient.post(PATH);
    expect(apiMock.calls(PATH)[0].query).toEqual({ token: 'b', channelId: CHANNEL });
    void session.signOut();
    await ApiClient.post(PATH);
    expect(apiMock.calls(PATH)[1].query).toEqual({ channelId: CHANNEL });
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
    void session.signIn('secret');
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

  it('fails a request without answer after 30 s with the time-out text and logs no settings', async () => {
    jest.useFakeTimers();
    jest.spyOn(transport, 'send').mockImplementation(() => new Promise(() => undefined));
    const pending = failureOf(ApiClient.post(PATH, undefined, true));
    await Promise.resolve();
    jest.advanceTimersByTime(30000);
    const error = await pending;
    jest.useRealTimers();
    expect(error.message).toBe('网络超时，请稍后重试');
    const record = ApiClient.getNetworkRecords().at(-1);
    expect(record?.config).toBeUndefined();
    expect(record?.error?.message).toBe('网络超时，请稍后重试');
    expect(toastFake.isBlocking()).toBe(false);
  });

  it.each([
    [
      'no connection',
      new TransportFailure('offline', 'Network Error'),
      '网络不可用，请检查网络设置',
    ],
    [
      'the transport time-out',
      new TransportFailure('timeout', 'timeout of 30000ms exceeded'),
      '网络超时，请稍后重试',
    ],
    ['anything else thrown below', new Error('Network Error'), '网络不可用，请检查网络设置'],
  ])('fails and logs %s in Chinese', async (_label, thrown, text) => {
    jest.spyOn(transport, 'send').mockRejectedValue(thrown);
    const error = await failureOf(ApiClient.get(PATH));
    expect(error.message).toBe(text);
    expect(ApiClient.getNetworkRecords().at(-1)).toMatchObject({ error: { message: text } });
  });

  it('logs a failure before anything was sent, such as an unreadable picture', async () => {
    jest.spyOn(multipartFile, 'appendFilePart').mockRejectedValue(new Error('Failed to fetch'));
    const error = await failureOf(ApiClient.upload(ApiPaths.UPLOAD_IMAGE_API, 'blob:x', {}, true));
    expect(error.message).toBe('图片读取失败，请重新选择');
    expect(transport.send).not.toHaveBeenCalled();
    const record = ApiClient.getNetworkRecords().at(-1);
    expect(record).toMatchObject({ error: { message: '图片读取失败，请重新选择' } });
    expect(record?.config).toBeUndefined();
    expect(toastFake.isBlocking()).toBe(false);
  });

  it('keeps only the most recent exchanges, oldest dropped first', async () => {
    const extra = 5;
    for (let n = 0; n < NETWORK_LOG_LIMIT + extra; n++) {
      apiMock.on(PATH, ok({ n }));
      await ApiClient.get(PATH);
    }
    const records = ApiClient.getNetworkRecords();
    expect(records).toHaveLength(NETWORK_LOG_LIMIT);
    expect(records[0].data).toMatchObject({ data: { n: extra } });
    expect(records.at(-1)?.data).toMatchObject({ data: { n: NETWORK_LOG_LIMIT + extra - 1 } });
  });
});
