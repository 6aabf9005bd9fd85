import type { Page } from 'playwright-core';
import { baseUrl } from './app';
import { homeLoaded } from './home';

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
  orderList: 'order/order/api/getOrderList?route=order',
  orderDetail: 'order/order/api/getOrderInfo?route=order',
  userInfo: '/member/memberUsers/api/selectAppUserInfo?route=member',
  renters: 'member/userrenter/api/selectAppUserRenterList?route=member',
  invoiceTitles: 'member/invoice/api/selectInvoiceList?route=member',
  deleteRenter: 'member/userrenter/api/deleteUserRenter?route=member',
} as const;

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

/**
 * Walks from the home page to the order confirmation for the model of that name, the way a
 * customer books: "立即选车", then the model's row, with the home page's store and times.
 */
export async function openConfirmation(page: Page, modelName: string): Promise<void> {
  await homeLoaded(page);
  await page.getByRole('button', { name: '立即选车' }).click();
  await page.waitForURL(/\/SelectCarImmediatePage/);
  await page.getByRole('button', { name: modelName }).last().click();
  await page.waitForURL(/\/OrderConfirmPage/);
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
