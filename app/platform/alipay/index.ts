import { requireOptionalNativeModule } from 'expo';
import { AppConfig } from '../../config';
import type { AlipayContract, AlipayResult } from './types';

export * from './types';

/** The `VeloriAlipay` native module (modules/velori-alipay). */
interface VeloriAlipayModule {
  pay(orderString: string): Promise<Partial<Record<keyof AlipayResult, string | null>>>;
}

const UNAVAILABLE = '支付宝不可用';

/** The module when this build can use it: linked, and with the scheme Alipay returns to. */
function nativeModule(): VeloriAlipayModule | null {
  if (!AppConfig.alipayScheme) return null;
  return requireOptionalNativeModule<VeloriAlipayModule>('VeloriAlipay');
}

export const Alipay: AlipayContract = {
  leavesApp: true,
  pay: async (orderString) => {
    const sdk = nativeModule();
    if (!sdk) throw new Error(UNAVAILABLE);
    let answer: Awaited<ReturnType<VeloriAlipayModule['pay']>>;
    try {
      answer = await sdk.pay(orderString);
    } catch (error) {
      throw new Error(error instanceof Error && error.message ? error.message : UNAVAILABLE);
    }
    return {
      resultStatus: answer.resultStatus ?? '',
      result: answer.result ?? '',
      memo: answer.memo ?? '',
    };
  },
};
