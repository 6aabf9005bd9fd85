import { ApiClient, ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { numberOf, type Id, type Order } from '../../../net/records';

const NO_ORDER = '订单不存在';

/** The order as the detail answer has it: the first element of the answer's list. */
export async function loadOrder(orderId: Id): Promise<Order> {
  const { data } = await ApiClient.post<Order[] | null>(ApiPaths.ORDER_DETAIL_API, { orderId });
  const order = Array.isArray(data) ? data[0] : undefined;
  if (!order) throw new ApiError(NO_ORDER);
  return order;
}

/** The deposit of an Alipay-deposit order is authorised once the server has an amount frozen. */
export function isDepositAuthorised(order: Pick<Order, 'pay_deposit' | 'amount'>): boolean {
  return numberOf(order.pay_deposit) === 0 && numberOf(order.amount) > 0;
}
