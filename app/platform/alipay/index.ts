import { NativeModules } from 'react-native';
import type { AlipayContract, AlipayResult } from './types';

export * from './types';

/** The native side: a thin module over the Alipay SDK, registered as `VeloriAlipay`. */
interface VeloriAlipayModule {
  pay(orderString: string): Promise<AlipayResult>;
}

export const Alipay: AlipayContract = {
  pay: async (orderString) => {
    const sdk = (NativeModules as { VeloriAlipay?: VeloriAlipayModule }).VeloriAlipay;
    if (!sdk) throw new Error('支付宝不可用');
    return sdk.pay(orderString);
  },
};
