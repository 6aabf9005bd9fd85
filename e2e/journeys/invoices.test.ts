import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';

const DEMO = '13800138000';

describe('issued invoices', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('lists issued and not-issued invoices and re-sends an issued one by e-mail', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/TicketListPage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByText('已开票').first().waitFor();
    await page.getByText('未开票').first().waitFor();
    await page.getByText('电子发票').first().waitFor();
    await page.getByText('不需要').first().waitFor();
    await screenshot(page, 'invoices-list');

    // Not issued yet: the server refuses the e-mail and the detail says why.
    const rows = page.getByRole('button', { name: /^订单单号:/ });
    const count = await rows.count();
    assert.ok(count >= 3);
    const pending = rows.filter({ hasText: '未开票' }).filter({ hasText: '电子发票' });
    await pending.first().click();
    await page.getByText('发票详情').waitFor();
    await page.getByRole('button', { name: '重新发送电子发票' }).click();
    await page.getByText('发票尚未开具，请在还车后再试').waitFor();
    await screenshot(page, 'invoice-detail-not-issued');
    await page.goBack();

    await rows.filter({ hasText: '已开票' }).first().click();
    await page.getByText('接收邮箱').waitFor();
    await page.getByText('finance@example.com').waitFor();
    await screenshot(page, 'invoice-detail-issued');
    await page.getByRole('button', { name: '重新发送电子发票' }).click();
    await page.getByText('发送成功').waitFor();
    await screenshot(page, 'invoice-resent');
    const sends = apiRequests.filter((r) => r.url.pathname.endsWith('/sendInvoice'));
    assert.equal(sends.length, 2);
    assert.ok(sends[1].body.get('orderId'));
    assert.deepEqual(pageErrors, []);
  });
});
