import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, signInThroughApi, smsCode, type AppSession } from '../support/app';
import {
  api,
  balanceOf,
  liftSmsLimit,
  confirmationShown,
  openConfirmation,
  ordersOf,
  PATHS,
} from '../support/booking';

const DEMO = '13800138000';
const MODEL = '丰田凯美瑞';
const CASH_COUPON = '20元现金券';

/** The bottom bar's total, e.g. "￥468.10". */
async function shownTotal(page: Page): Promise<string> {
  return (
    (await page
      .getByText(/^￥\d+\.\d\d$/)
      .last()
      .textContent()) ?? ''
  );
}

async function totalChangesFrom(page: Page, before: string): Promise<string> {
  await page.waitForFunction((old) => {
    const totals = Array.from(document.querySelectorAll('div'))
      .map((d) => d.textContent ?? '')
      .filter((t) => /^￥\d+\.\d\d$/.test(t));
    return totals.length > 0 && totals[totals.length - 1] !== old;
  }, before);
  return shownTotal(page);
}

const submissions = (session: AppSession) =>
  session.apiRequests.filter((r) => r.url.pathname.endsWith('/updateOrder'));

describe('booking and paying an order', () => {
  const sessions: AppSession[] = [];
  let token = '';

  before(async () => {
    token = await signInThroughApi(DEMO);
  });
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  async function confirmationOpened(): Promise<AppSession> {
    const session = await openApp('/', { storage: { TOKEN: token, PHONE: DEMO } });
    sessions.push(session);
    await session.page.waitForURL(/\/MainPage$/);
    await openConfirmation(session.page, MODEL);
    await confirmationShown(session.page);
    return session;
  }

  it('signs in, quotes the extras, writes a remark, submits offline and pays with Velori币', async () => {
    await liftSmsLimit(DEMO);
    const session = await openApp('/Login');
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    await page.getByLabel('手机号', { exact: true }).fill(DEMO);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送验证码成功').waitFor();
    await page.getByLabel('验证码', { exact: true }).fill(smsCode);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('登录成功').waitFor();
    await page.waitForURL(/\/MainPage$/);
    await screenshot(page, 'confirm-01-home');
    const signedIn = await page.evaluate(() => window.localStorage.getItem('TOKEN'));
    assert.ok(signedIn);

    // Home, "立即选车", the model: the confirmation opens with the home page's booking.
    await page.getByText('立即选车', { exact: true }).click();
    await page.waitForURL(/\/SelectCarImmediatePage/);
    await page.getByRole('button', { name: MODEL }).last().click();
    await confirmationShown(page);
    await screenshot(page, 'confirm-02-quote');
    await page.getByRole('button', { name: '需安全座椅说明' }).click();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    await screenshot(page, 'confirm-02-hint');
    await page.getByRole('button', { name: '我知道了' }).click();
    const plain = await shownTotal(page);
    await page.getByRole('checkbox', { name: '需安全座椅' }).click();
    const withSeat = await totalChangesFrom(page, plain);
    await page.getByRole('checkbox', { name: '需市内代驾' }).click();
    const withChauffeur = await totalChangesFrom(page, withSeat);
    const quotes = apiRequests.filter((r) => r.url.pathname.endsWith('/confirmOrder'));
    const last = quotes[quotes.length - 1].body;
    assert.deepEqual(
      [last.get('safety_seat'), last.get('drive_in_city'), last.get('drive_out_city')],
      ['1', '1', '0'],
    );
    assert.notEqual(withChauffeur, plain);
    await screenshot(page, 'confirm-03-extras');

    await page.getByRole('button', { name: '明细' }).click();
    await page.getByText('费用明细').waitFor();
    await screenshot(page, 'confirm-04-breakdown');
    await page.getByLabel('费用明细').click();

    await page.getByRole('button', { name: '优惠折扣' }).click();
    await page.waitForURL(/\/SelectCouponPage/);
    await page.getByRole('checkbox', { name: CASH_COUPON }).last().click();
    await screenshot(page, 'confirm-05-coupon');
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await page.getByText(CASH_COUPON).first().waitFor();

    const { data: titles } = await api<{ data: { invoice_id: string; company_name: string }[] }>(
      PATHS.invoiceTitles,
      signedIn,
      { page: 1, limit: 10 },
    );
    const title = titles.data[0];
    await page.getByRole('button', { name: '发票信息' }).click();
    await page.waitForURL(/\/SelectReceiptPage/);
    // The row around the box reads as disabled in picker mode, so the check is skipped.
    await page.getByRole('checkbox', { name: title.company_name }).last().click({ force: true });
    await screenshot(page, 'confirm-06-invoice');
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await page.getByText(title.company_name).first().waitFor();

    const { data: renters } = await api<{ data: { id: string; real_name: string }[] }>(
      PATHS.renters,
      signedIn,
      { page: 1 },
    );
    const proposed = (await page.getByRole('button', { name: '租车人员' }).textContent()) ?? '';
    const renter = renters.data.find((r) => !proposed.includes(r.real_name)) ?? renters.data[0];
    await page.getByRole('button', { name: '租车人员' }).click();
    await page.waitForURL(/\/CommonlyUsedRentPage/);
    await page.getByRole('checkbox', { name: renter.real_name }).last().click({ force: true });
    await screenshot(page, 'confirm-07-renter');
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await page.getByText(renter.real_name).first().waitFor();

    await page.getByRole('button', { name: '备注信息' }).click();
    await page.getByRole('textbox', { name: '备注' }).fill('请在门店门口交车');
    await page.getByText('8/50').waitFor();
    await screenshot(page, 'confirm-08-remark');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('请在门店门口交车').waitFor();

    const quoted = await shownTotal(page);
    const before = await balanceOf(signedIn);
    const answer = page.waitForResponse((r) => r.url().includes('/updateOrder'));
    await page.getByRole('button', { name: '提交订单' }).click();
    const orderId = String(((await (await answer).json()) as { data: string }).data);
    await page.getByText('提交订单成功').waitFor();
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByText('租车押金').waitFor();
    await page.getByText('线下支付').waitFor();
    await screenshot(page, 'confirm-09-settlement');
    const submitted = submissions(session)[0].body;
    assert.equal(submitted.get('order_remark'), '请在门店门口交车');
    assert.equal(submitted.get('pay_deposit'), '1');
    assert.equal(submitted.get('renter_id'), renter.id);
    assert.deepEqual(
      [submitted.get('invoice_id'), submitted.get('bill_type')],
      [title.invoice_id, '1'],
    );
    assert.equal(submitted.get('isUseCoupon'), '1');
    assert.ok(submitted.get('receive_id'));

    const [order] = (
      await api<{ actual_pay_sum: number; safe_money: number; drive_type: number }[]>(
        PATHS.orderDetail,
        signedIn,
        { orderId },
      )
    ).data;
    assert.equal(`￥${Number(order.actual_pay_sum).toFixed(2)}`, quoted);
    assert.ok(order.safe_money > 0);
    assert.equal(order.drive_type, 1);

    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('支付成功').waitFor();
    await page.waitForURL(/\/OrderDetailPage/);
    // Paid: the order now waits for its pick-up.
    await page.getByText('待取车').first().waitFor();
    await screenshot(page, 'confirm-10-paid');
    const [paid] = (
      await api<{ state: number; orderPay: { payState: number }[] }[]>(
        PATHS.orderDetail,
        signedIn,
        { orderId },
      )
    ).data;
    assert.deepEqual([paid.state, paid.orderPay[0].payState], [1, 1]);
    assert.equal(
      Math.round((await balanceOf(signedIn)) * 100),
      Math.round((before - order.actual_pay_sum) * 100),
    );
    assert.deepEqual(pageErrors, []);
  });

  it('creates one order for a double click on "提交订单"', async () => {
    const session = await confirmationOpened();
    const count = (await ordersOf(token)).length;
    await session.page.getByRole('button', { name: '提交订单' }).dblclick();
    await session.page.waitForURL(/\/OrderSettlePage/);
    await session.page.getByText('租车押金').waitFor();
    assert.equal(submissions(session).length, 1);
    assert.equal((await ordersOf(token)).length, count + 1);
  });

  it('asks for the deposit mode and sends nothing', async () => {
    const session = await confirmationOpened();
    const { page } = session;
    await page.getByRole('checkbox', { name: '线下支付（信用卡）' }).click();
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByText('请选择支付方式').waitFor();
    await screenshot(page, 'confirm-11-no-deposit-mode');
    assert.equal(submissions(session).length, 0);
  });

  it('asks for a renter when the member has none and sends nothing', async () => {
    const { data } = await api<{ data: { id: string }[] }>(PATHS.renters, token, { page: 1 });
    for (const renter of data.data) await api(PATHS.deleteRenter, token, { id: renter.id });
    const session = await confirmationOpened();
    const { page } = session;
    await page.getByText('请选择租车人').first().waitFor();
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByText('请选择租车人').nth(1).waitFor();
    await screenshot(page, 'confirm-12-no-renter');
    assert.equal(submissions(session).length, 0);
  });

  it('comes back with its choices after a reload, and back then leads to the car list and home', async () => {
    const session = await confirmationOpened();
    const { page } = session;
    await page.locator(`text=${MODEL} >> visible=true`).first().waitFor();
    await page.reload();
    await confirmationShown(page);
    await page.locator(`text=${MODEL} >> visible=true`).first().waitFor();
    await screenshot(page, 'confirm-13-after-reload');
    // The fee notice's block ends with its text, leaving no blank under it.
    const notice = page.getByTestId('fee-notice');
    await notice.scrollIntoViewIfNeeded();
    const blank = await notice.evaluate((block) => {
      const text = block.firstElementChild?.getBoundingClientRect();
      return text ? block.getBoundingClientRect().bottom - text.bottom : -1;
    });
    assert.ok(blank >= 0 && blank <= 30, `${blank} px under the fee notice`);
    await screenshot(page, 'confirm-14-fee-notice');
    // The way it was reached: the car list, then the home page.
    await page.goBack();
    await page.waitForURL(/\/SelectCarImmediatePage$/);
    await page.locator(`text=${MODEL} >> visible=true`).first().waitFor();
    await page.goBack();
    await page.waitForURL(/\/MainPage$/);
    await page.getByRole('button', { name: '立即选车' }).waitFor();
  });
});
