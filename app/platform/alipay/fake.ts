import type { AlipayContract, AlipayResult } from './types';

export * from './types';

export const ALIPAY_PAID: AlipayResult = { resultStatus: '9000', result: '{}', memo: '支付成功' };

/** Test controls: the next result, or hold payments until `finish`. */
export const alipayFake = {
  /** The next payment's result; with none a payment waits for `finish`. */
  nextResult: ALIPAY_PAID as AlipayResult | null,
  /** When set, the SDK call itself fails with this message. */
  failure: null as string | null,
  orderStrings: [] as string[],
  pending: [] as ((result: AlipayResult) => void)[],
  finish(result: AlipayResult): void {
    alipayFake.pending.shift()?.(result);
  },
  reset(): void {
    alipayFake.nextResult = ALIPAY_PAID;
    alipayFake.failure = null;
    alipayFake.orderStrings = [];
    alipayFake.pending = [];
  },
};

export const Alipay: AlipayContract = {
  leavesApp: true,
  pay: (orderString) => {
    alipayFake.orderStrings.push(orderString);
    if (alipayFake.failure) return Promise.reject(new Error(alipayFake.failure));
    const result = alipayFake.nextResult;
    if (result) return Promise.resolve({ ...result });
    return new Promise((resolve) => alipayFake.pending.push(resolve));
  },
};
