import type { Page } from 'playwright-core';
import { baseUrl } from './app';

/** Calls a catalogue path (with its `route` query) as the app does, signed in with `token`. */
export async function api<T = unknown>(
  path: string,
  token: string,
  params: Record<string, string | number> = {},
): Promise<{ success: boolean; data: T; msg: string }> {
  const url = new URL(path, baseUrl);
  url.searchParams.set('token', token);
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(
      Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    ).toString(),
  });
  return (await answer.json()) as { success: boolean; data: T; msg: string };
}

export const PATHS = {
  models: 'car/car/api/selectModelbyStoreId?route=car',
  orderList: 'order/order/api/getOrderList?route=order',
  orderDetail: 'order/order/api/getOrderInfo?route=order',
  userInfo: '/member/memberUsers/api/selectAppUserInfo?route=member',
  renters: 'member/userrenter/api/selectAppUserRenterList?route=member',
  invoiceTitles: 'member/invoice/api/selectInvoiceList?route=member',
  deleteRenter: 'member/userrenter/api/deleteUserRenter?route=member',
} as const;

export const STORE = {
  stores_id: 'store-420103-1',
  working_start: '08:30',
  working_end: '20:30',
};

interface ModelRecord {
  modelId: string;
  modelName: string;
  [field: string]: unknown;
}

/** The store's model of that name, as the car choice would hand it on. */
export async function modelNamed(token: string, name: string): Promise<ModelRecord> {
  const { data } = await api<{ list: ModelRecord[] }>(PATHS.models, token, {
    storeId: STORE.stores_id,
    pageNum: 1,
    pageSize: 50,
  });
  const model = data.list.find((m) => m.modelName === name);
  if (!model) throw new Error(`no ${name} at ${STORE.stores_id}`);
  return model;
}

export interface OrderSummary {
  order_id: string;
  state: number;
}

/** The member's orders as the server has them. */
export async function ordersOf(token: string): Promise<OrderSummary[]> {
  const { data } = await api<{ data: OrderSummary[] }>(PATHS.orderList, token, {
    page: 1,
    limit: 100,
  });
  return data.data;
}

export async function balanceOf(token: string): Promise<number> {
  const { data } = await api<{ amount: number }[]>(PATHS.userInfo, token);
  return Number(data[0].amount);
}

/** A booking two days long, starting at 10:00 three days from now. */
export function bookingTimes(): { startTime: string; endTime: string } {
  const start = new Date();
  start.setDate(start.getDate() + 3);
  start.setHours(10, 0, 0, 0);
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 2);
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00:00`;
  return { startTime: text(start), endTime: text(end) };
}

/** The same period as dates, as the booking screens hand it on (the browser shares our zone). */
function bookingDates(): { startDate: Date; endDate: Date } {
  const { startTime, endTime } = bookingTimes();
  const date = (text: string) => new Date(text.replace(' ', 'T'));
  return { startDate: date(startTime), endDate: date(endTime) };
}

/**
 * Navigates the running app as a screen would: finds a mounted screen's `navigation` prop
 * through React's fibers and pushes `route` with `params`. Stands in for the screens before
 * the confirmation until a journey can walk there.
 */
export async function navigateInApp(page: Page, route: string, params: object): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      interface Navigation {
        push?: (name: string, params: object) => void;
        getState?: () => { routeNames?: string[] } | undefined;
      }
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return?: Fiber | null };
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation;
          // The stack that holds the route, not an outer navigator met on the way up.
          if (navigation?.push && navigation.getState?.()?.routeNames?.includes(route)) {
            navigation.push(route, params);
            return;
          }
          fiber = fiber.return ?? null;
        }
      }
      throw new Error(`no mounted navigator knows ${route}`);
    },
    { route, params },
  );
}

/** Opens the order confirmation for `model` at the demo store, as the car choice would. */
export async function openConfirmation(page: Page, model: object): Promise<void> {
  await navigateInApp(page, 'OrderConfirmPage', {
    model,
    startPoint: STORE,
    endPoint: STORE,
    ...bookingDates(),
    dateNumber: 2,
    door_sent_car: 0,
    door_also_car: 0,
    isReturn: 0,
  });
}

/** Lets a number ask for a new SMS code at once (the sandbox allows one a minute). */
export async function liftSmsLimit(mobilePhone: string): Promise<void> {
  await fetch(new URL('sandbox/sms/expire', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobilePhone }).toString(),
  });
}

/** The confirmation is on top and its quote is shown. */
export async function confirmationShown(page: Page): Promise<void> {
  await page.waitForURL(/\/OrderConfirmPage/);
  await page.getByRole('button', { name: '提交订单' }).waitFor();
  await page
    .getByText(/^￥\d+\.\d\d$/)
    .last()
    .waitFor();
}
