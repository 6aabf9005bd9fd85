import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { stillLayout } from '../support/onScreen';

const DEMO_PHONE = '13800138000';

describe('wallet recharge', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('recharges through Alipay in the simulator; the balance and the records show it', async () => {
    const token = await signInThroughApi(DEMO_PHONE);
    const session = await openApp('/MinePage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    const balanceCell = page.getByRole('button', { name: '会员账户(Velori币)' });
    await balanceCell.waitFor();
    const before = Number(
      await page
        .getByText(/^\d+(\.\d+)?$/)
        .first()
        .textContent(),
    );

    await page.getByRole('button', { name: '去充值' }).click();
    await page.getByText('账户充值').waitFor();
    await page.getByLabel('请输入充值金额').fill('0.001');
    await page.getByRole('button', { name: '立即充值' }).click();
    await page.getByText('请输入正确的充值金额').waitFor();
    await page.getByLabel('请输入充值金额').fill('88.5');
    await screenshot(page, 'recharge');
    await page.getByRole('button', { name: '立即充值' }).click();
    await page.getByText('确认支付').waitFor();
    await stillLayout(page);
    await screenshot(page, 'recharge-simulator');
    const charge = apiRequests.filter((r) => r.url.pathname.endsWith('/UserRecharge'));
    assert.deepEqual(
      charge.map((r) => r.body.get('sum')),
      ['88.5'],
    );
    await page.getByText('确认支付').click();
    await page.getByText('充值成功').waitFor();
    await screenshot(page, 'recharge-done');

    await page.goBack();
    const after = (before + 88.5).toFixed(2).replace(/\.?0+$/, '');
    await page.getByText(after, { exact: true }).waitFor();
    await stillLayout(page);
    await screenshot(page, 'member-home-recharged');

    await balanceCell.click();
    await page.getByText('会员账户', { exact: true }).first().waitFor();
    await page.getByText('+88.5').filter({ visible: true }).first().waitFor();
    await page.getByText(/^-\d/).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'account-records');
    const expenses = page.waitForRequest(
      (r) =>
        r.url().includes('/selectAppUserPropertyRecord') &&
        new URLSearchParams(r.postData() ?? '').get('type') === '1',
    );
    await page.getByText('支出', { exact: true }).filter({ visible: true }).click();
    await expenses;
    await stillLayout(page);
    await screenshot(page, 'account-records-expense');
    assert.deepEqual(pageErrors, []);
  });
});
