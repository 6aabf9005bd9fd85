import { ToastHelper } from '../../../components/ToastHelper';
import { ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { prefetch, sendOrAdopt } from '../../../net/prefetch';
import { decodeOrderDetail, numberOf, type Id, type Order } from '../../../net/records';

const NO_ORDER = '订单不存在';

/** The order as the detail answer has it: the first element of the answer's list. */
export async function loadOrder(orderId: Id): Promise<Order> {
  const { data } = await sendOrAdopt(
    'post',
    ApiPaths.ORDER_DETAIL_API,
    { orderId },
    decodeOrderDetail,
  );
  const order = data[0];
  if (!order) throw new ApiError(NO_ORDER);
  return order;
}

/** Asks for the order on the tap that opens its screen; the screen's `loadOrder` takes it. */
export function prefetchOrder(orderId: Id): void {
  prefetch('post', ApiPaths.ORDER_DETAIL_API, { orderId });
}

/** The deposit of an Alipay-deposit order is authorised once the server has an amount frozen. */
export function isDepositAuthorised(order: Pick<Order, 'pay_deposit' | 'amount'>): boolean {
  return numberOf(order.pay_deposit) === 0 && numberOf(order.amount) > 0;
}

/** What a screen's first load of its order uses of `BasePage`. */
interface OrderScreen {
  showLoading(): void;
  hideLoading(redraw?: boolean): void;
  showErrorMessage(message: string): void;
  showLoadingError(): void;
}

/**
 * A screen's load of its order: the loading view, then `shown` with the order, or the message
 * as a toast and the error view with its retry (saying the message too, unless told not to).
 */
export function loadOrderOnto(
  screen: OrderScreen,
  orderId: Id,
  shown: (order: Order) => void,
  { messageInView = true }: { messageInView?: boolean } = {},
): void {
  screen.showLoading();
  loadOrder(orderId).then(
    (order) => {
      screen.hideLoading(false);
      shown(order);
    },
    (error: Error) => {
      ToastHelper.show(error.message);
      if (messageInView) screen.showErrorMessage(error.message);
      else screen.showLoadingError();
    },
  );
}
