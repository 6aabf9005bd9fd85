import { ApiPaths } from '../ApiPaths';
import type { Id } from '../records';
import { queryKeys } from './keys';
import { queryClient } from './queryClient';

/*
 * What a change on the server makes stale. Each marks the answers it touched: the screens
 * showing them ask again at once, the others when next opened.
 */

function invalidate(keys: readonly (readonly unknown[])[]): Promise<void> {
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }))).then(
    () => undefined,
  );
}

const orderLists = () => queryKeys.lists(ApiPaths.ORDER_LIST_API);

/** A payment moves the order on, spends balance or a coupon and writes an account record. */
export function paymentMade(orderId?: Id): Promise<void> {
  return invalidate([
    orderId === undefined ? queryKeys.orders() : queryKeys.order(orderId),
    orderLists(),
    queryKeys.lists(ApiPaths.PROPERTY_RECORD_API),
    queryKeys.lists(ApiPaths.MINE_COUPON_LIST_API),
    queryKeys.member(),
  ]);
}

/** An order booked, cancelled, rated or converted: its detail and every order list. */
export function orderChanged(orderId?: Id): Promise<void> {
  return invalidate([
    orderId === undefined ? queryKeys.orders() : queryKeys.order(orderId),
    orderLists(),
    queryKeys.lists(ApiPaths.MINE_COUPON_LIST_API),
  ]);
}

/** The member's profile, renters or invoice titles edited. */
export function memberEdited(): Promise<void> {
  return invalidate([
    queryKeys.member(),
    queryKeys.lists(ApiPaths.RENDER_LIST_API),
    queryKeys.lists(ApiPaths.RECEIPT_LIST_API),
  ]);
}

/** A coupon collected: the coupon centre and the member's coupons. */
export function couponReceived(): Promise<void> {
  return invalidate([
    queryKeys.lists(ApiPaths.COUPON_LIST_API),
    queryKeys.lists(ApiPaths.MINE_COUPON_LIST_API),
  ]);
}

/**
 * Forgets every answer of the member signed in so far and stops what is under way, so that the
 * next member never sees them (on signing out).
 */
export function forgetMemberData(): void {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
}
