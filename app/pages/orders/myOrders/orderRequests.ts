import { ApiClient, ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Id, Order } from '../../../net/records';

const NO_ORDER = '订单不存在';

/** The order as the detail answer has it: the first element of the answer's list. */
export async function loadOrder(orderId: Id): Promise<Order> {
  const { data } = await ApiClient.post<Order[] | null>(ApiPaths.ORDER_DETAIL_API, { orderId });
  const order = Array.isArray(data) ? data[0] : undefined;
  if (!order) throw new ApiError(NO_ORDER);
  return order;
}

export async function cancelOrder(order: Pick<Order, 'order_id' | 'state'>): Promise<void> {
  await ApiClient.post(
    ApiPaths.CANCEL_ORDER_API,
    { state: order.state ?? '', orderId: order.order_id },
    true,
  );
}

/** Switches the order's deposit from the Alipay authorisation to payment at the store. */
export async function convertToOffline(orderId: Id): Promise<void> {
  await ApiClient.post(ApiPaths.CONVERT_TO_OFFLINE_API, { orderId }, true);
}
