import { isIOS } from '../os';
import type * as WeChatModule from './index';

type NativeWeChat = {
  registerApp: jest.Mock;
  isWXAppInstalled: jest.Mock;
  pay: jest.Mock;
};

const mockNative: { VeloriWeChat?: NativeWeChat } = {};
const mockConfig = { wechatUniversalLink: 'https://links.velori.example/app/' };
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: keyof typeof mockNative) => mockNative[name] ?? null,
}));
jest.mock('../../config', () => ({ AppConfig: mockConfig }));

const { WeChat } = jest.requireActual<typeof WeChatModule>('./index');

const serverRequest = {
  appid: 'wx2017',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  total_fee: 8800,
};

let native: NativeWeChat;

beforeEach(() => {
  native = {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    pay: jest.fn(async () => ({ errCode: 0, errStr: '' })),
  };
  mockNative.VeloriWeChat = native;
  mockConfig.wechatUniversalLink = 'https://links.velori.example/app/';
});

describe('WeChat through the native module', () => {
  it('hands the server request over as texts, with the SDK package default', async () => {
    await WeChat.pay(serverRequest);
    expect(native.pay).toHaveBeenCalledWith({
      appid: 'wx2017',
      partnerid: '1900000109',
      prepayid: 'wx201410272009395522657a690389285100',
      package: 'Sign=WXPay',
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timestamp: '1412000000',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it.each([
    ['a cancel without a text', { errCode: -2, errStr: '' }, '用户取消'],
    ['a cancel with WeChat’s text', { errCode: -2, errStr: '已取消' }, '已取消'],
    ['a failure', { errCode: -1, errStr: '签名错误' }, '签名错误'],
    ['a failure without a text', { errCode: -1, errStr: null }, ''],
  ])('fails on %s with errStr', async (_label, answer, errStr) => {
    native.pay.mockResolvedValue(answer);
    await expect(WeChat.pay(serverRequest)).rejects.toMatchObject({ errStr });
  });

  it('fails with the native message when WeChat cannot be opened', async () => {
    native.pay.mockRejectedValue(new Error('无法打开微信'));
    await expect(WeChat.pay(serverRequest)).rejects.toMatchObject({ errStr: '无法打开微信' });
  });

  it('registers and answers the installed check', async () => {
    expect(await WeChat.registerApp('wx2017')).toBe(true);
    expect(await WeChat.isWXAppInstalled()).toBe(true);
    expect(native.registerApp).toHaveBeenCalledWith('wx2017');
  });
});

describe('WeChat unavailable', () => {
  it.each([
    ['without the native module', () => delete mockNative.VeloriWeChat, true],
    ['on iOS without a universal link', () => (mockConfig.wechatUniversalLink = ''), isIOS],
  ])('%s', async (_label, arrange, isUnavailable) => {
    arrange();
    expect(await WeChat.isWXAppInstalled()).toBe(!isUnavailable);
    if (isUnavailable) {
      await expect(WeChat.pay(serverRequest)).rejects.toMatchObject({ errStr: '微信支付不可用' });
    }
  });
});
