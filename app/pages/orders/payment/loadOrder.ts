import type { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { ApiClient } from '../../../net/ApiClient';
import { queryKeys } from '../../../net/query/keys';
import { queryClient } from '../../../net/query/queryClient';
import { decodeOrderDetail, numberOf, type Id, type Order } from '../../../net/records';

const NO_ORDER = '订单不存在';

/** The order as the detail answer has it: the first element of the answer's list. */
async function fetchOrder(orderId: Id): Promise<Order> {
  const { data } = await ApiClient.post(ApiPaths.ORDER_DETAIL_API, { orderId }, false, {
    decode: decodeOrderDetail,
  });
  const order = data[0];
  if (!order) throw new ApiError(NO_ORDER);
  return order;
}

/** The order's query, as its screens and the tap that opens them share it. */
export function orderQuery(orderId: Id) {
  return { queryKey: queryKeys.order(orderId), queryFn: () => fetchOrder(orderId) };
}

/**
 * The order as the server has it now, for a decision (a payment's state, a deposit): never a
 * cached answer, though one already on its way is taken.
 */
export function loadOrder(orderId: Id): Promise<Order> {
  return queryClient.fetchQuery({ ...orderQuery(orderId), staleTime: 0 });
}

/** Asks for the order on the tap that opens its screen; the screen shows that answer. */
export function prefetchOrder(orderId: Id): void {
  queryClient.prefetchQuery(orderQuery(orderId)).catch(() => undefined);
}

/** The deposit of an Alipay-deposit order is authorised once the server has an amount frozen. */
export function isDepositAuthorised(order: Pick<Order, 'pay_deposit' | 'amount'>): boolean {
  return numberOf(order.pay_deposit) === 0 && numberOf(order.amount) > 0;
}

/** What a screen's load of its order uses of `BasePage`. */
type OrderScreen = Pick<BasePage<never>, 'followQuery' | 'showErrorMessage' | 'showLoadingError'>;

/**
 * A screen's load of its order: the loading view (or at once the cached order, refreshed
 * behind it), then `shown` with the order, or the message as a toast and the error view with
 * its retry (saying the message too, unless told not to).
 */
export function loadOrderOnto(
  screen: OrderScreen,
  orderId: Id,
  shown: (order: Order) => void,
  { messageInView = true }: { messageInView?: boolean } = {},
): void {
  screen.followQuery(orderQuery(orderId), shown, {
    failed: (error) => {
      ToastHelper.show(error.message);
      if (messageInView) screen.showErrorMessage(error.message);
      else screen.showLoadingError();
    },
  });
}
