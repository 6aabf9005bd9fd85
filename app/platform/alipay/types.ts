export type { AlipayResult } from '../payment/paymentRequests';
import type { AlipayResult } from '../payment/paymentRequests';

export interface AlipayContract {
  /**
   * Whether paying takes the customer out of the app (into Alipay), so that they can come back
   * without an answer; the browser's payment page is part of the page itself.
   */
  readonly leavesApp: boolean;
  /**
   * Hands the server's order string (a payment or a deposit freeze) to Alipay. Resolves with
   * Alipay's result record in every case Alipay reports back: "9000" is success.
   */
  pay(orderString: string): Promise<AlipayResult>;
}
