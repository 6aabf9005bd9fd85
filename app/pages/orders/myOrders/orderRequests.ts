import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { orderChanged } from '../../../net/query/changes';
import type { Id, Order } from '../../../net/records';

export async function cancelOrder(order: Pick<Order, 'order_id' | 'state'>): Promise<void> {
  await ApiClient.post(
    ApiPaths.CANCEL_ORDER_API,
    { state: order.state ?? '', orderId: order.order_id },
    true,
  );
  void orderChanged(order.order_id);
}

/** Switches the order's deposit from the Alipay authorisation to payment at the store. */
export async function convertToOffline(orderId: Id): Promise<void> {
  await ApiClient.post(ApiPaths.CONVERT_TO_OFFLINE_API, { orderId }, true);
  void orderChanged(orderId);
}
