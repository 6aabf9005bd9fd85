import type * as AlipayModule from './index';

const mockNative: { VeloriAlipay?: { pay: jest.Mock } } = {};
const mockConfig = { alipayScheme: 'velorialipay' };
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: keyof typeof mockNative) => mockNative[name] ?? null,
}));
jest.mock('../../config', () => ({ AppConfig: mockConfig }));

const { Alipay } = jest.requireActual<typeof AlipayModule>('./index');

const order = 'app_id=2021&method=alipay.fund.auth.order.app.freeze&sign=abc';
let pay: jest.Mock;

beforeEach(() => {
  pay = jest.fn(async () => ({ resultStatus: '9000', result: '{"a":1}', memo: '' }));
  mockNative.VeloriAlipay = { pay };
  mockConfig.alipayScheme = 'velorialipay';
});

describe('Alipay through the native module', () => {
  it('hands the order string over unchanged and answers the result record', async () => {
    expect(await Alipay.pay(order)).toEqual({ resultStatus: '9000', result: '{"a":1}', memo: '' });
    expect(pay).toHaveBeenCalledWith(order);
  });

  it('answers missing fields of the record as empty texts', async () => {
    pay.mockResolvedValue({ resultStatus: '6001', result: null });
    expect(await Alipay.pay(order)).toEqual({ resultStatus: '6001', result: '', memo: '' });
  });

  it.each([
    ['its message', new Error('SDK异常'), 'SDK异常'],
    ['支付宝不可用 when it has none', new Error(''), '支付宝不可用'],
  ])('fails with %s when the SDK call fails', async (_label, failure, message) => {
    pay.mockRejectedValue(failure);
    await expect(Alipay.pay(order)).rejects.toThrow(message);
  });

  it.each([
    ['without the native module', () => delete mockNative.VeloriAlipay],
    ['without a return scheme', () => (mockConfig.alipayScheme = '')],
  ])('is unavailable %s', async (_label, arrange) => {
    arrange();
    await expect(Alipay.pay(order)).rejects.toThrow('支付宝不可用');
    expect(pay).not.toHaveBeenCalled();
  });
});
