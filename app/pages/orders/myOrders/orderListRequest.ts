import { ApiPaths } from '../../../net/ApiPaths';
import { prefetchPagedList, type PagedRequest } from '../../../net/query/pagedQuery';
import { orderSchema, type Order } from '../../../net/records';

/** The order list's status tabs, in order. */
export const ORDER_TABS: { title: string; state: string }[] = [
  { title: '全部', state: '' },
  { title: '已预约', state: '0' },
  { title: '待还车', state: '2' },
  { title: '待评价', state: '3' },
  { title: '已完成', state: '5' },
  { title: '已取消', state: '4' },
];

/** The request options shared by every tab's list. */
export const ORDER_LIST_REQUEST = {
  url: ApiPaths.ORDER_LIST_API,
  requestMethod: 'get',
  pageKey: 'page',
  startPage: 0,
  dataKey: 'data',
  row: orderSchema,
} as const satisfies PagedRequest<Order>;

export function orderTabParams(tab: number): { state: string; limit: number } {
  return { state: ORDER_TABS[tab].state, limit: 10 };
}

/** The opener's tab, also when a web address hands it over as text; "全部" otherwise. */
export function initialTabOf(value: unknown): number {
  const index = Number(value ?? 0);
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}

/** Asks for the first page of the tab the order list is about to open on. */
export function prefetchOrderList(initialPage?: number): void {
  prefetchPagedList<Order>({
    ...ORDER_LIST_REQUEST,
    params: orderTabParams(initialTabOf(initialPage)),
  });
}
