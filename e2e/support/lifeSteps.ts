import { picturesArrived, stillLayout } from './onScreen';
import type { Page } from 'playwright-core';
import { smsCode } from './app';
import { sandboxPost } from './home';

/** Fills the sign-in screen that is on top with `mobilePhone` and the SMS code, and signs in. */
export async function signInOnScreen(page: Page, mobilePhone: string): Promise<void> {
  await page.getByLabel('手机号', { exact: true }).fill(mobilePhone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
  await page.getByLabel('验证码', { exact: true }).fill(smsCode);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('登录成功').waitFor();
}

/** Confirms the payment sheet of the provider simulator that is open (WeChat or Alipay). */
export async function confirmInSimulator(page: Page): Promise<void> {
  const confirm = page.getByRole('button', { name: '确认支付', exact: true }).last();
  await confirm.waitFor();
  await confirm.click();
}

export type OrderMove = 'pick-up' | 'return' | 'adjustments' | 'violations';

/** An operator's move of an order in the sandbox (the store hands the car over, takes it back…). */
export async function moveOrder(
  orderId: string,
  move: OrderMove,
  form: Record<string, string> = {},
): Promise<void> {
  await sandboxPost(`/sandbox/orders/${encodeURIComponent(orderId)}/${move}`, form);
}

/** Lets stack transitions and toasts settle before a screen is pictured. */
export async function settled(page: Page): Promise<void> {
  await picturesArrived(page);
  await stillLayout(page);
}
