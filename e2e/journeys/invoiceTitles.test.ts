import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';

const DEMO = '13800138000';

describe('invoice titles', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('adds a company title, edits the VAT title past its checks and deletes a title', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/SelectReceiptPage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByText('发票抬头: 武汉小明科技有限公司').waitFor();
    await screenshot(page, 'invoice-titles-list');

    await page.getByRole('button', { name: '添加发票' }).click();
    await page.getByRole('tab', { name: '普通发票' }).waitFor();
    await page.getByLabel('发票抬头', { exact: true }).fill('武汉江城物流有限公司');
    await page.getByLabel('发票税号', { exact: true }).fill('91420100MA4K0077QQ');
    await page.getByLabel('邮箱', { exact: true }).fill('bill@example.com');
    await page.getByRole('checkbox', { name: '设为默认发票' }).click();
    await screenshot(page, 'invoice-title-new');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('保存成功').waitFor();
    await page.getByText('发票抬头: 武汉江城物流有限公司').waitFor();
    const added = apiRequests.filter((r) => r.url.pathname.endsWith('/updateOrSaveInvoice'));
    assert.deepEqual(
      [
        added[0].body.get('invoiceType'),
        added[0].body.get('state'),
        added[0].body.has('invoiceId'),
      ],
      ['1', '1', false],
    );
    await screenshot(page, 'invoice-titles-added');

    await page.getByRole('button', { name: 'Velori示范贸易（武汉）有限公司' }).click();
    await page.getByLabel('开户银行', { exact: true }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 0, 'an edited title has no tab strip');
    await page.getByLabel('注册地址', { exact: true }).fill('');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请填写注册地址').waitFor();
    await screenshot(page, 'invoice-title-vat-refused');
    assert.equal(
      await page.getByLabel('银行账户', { exact: true }).inputValue(),
      '6225880212345678',
    );
    await page.getByLabel('注册地址', { exact: true }).fill('武汉市江汉区建设大道600号');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('保存成功').waitFor();
    await page.waitForURL(/\/SelectReceiptPage$/);
    const vat = apiRequests.filter((r) => r.url.pathname.endsWith('/updateOrSaveInvoice')).at(-1);
    assert.deepEqual(
      [vat?.body.get('invoiceType'), vat?.body.get('regAddress')],
      ['2', '武汉市江汉区建设大道600号'],
    );

    await page.getByRole('button', { name: '武汉江城物流有限公司' }).click();
    await page.getByRole('button', { name: '删除发票' }).click();
    await page.getByText('删除成功').waitFor();
    await page.waitForURL(/\/SelectReceiptPage$/);
    await page.getByText('发票抬头: 武汉江城物流有限公司').waitFor({ state: 'detached' });
    await page.getByText('发票抬头: Velori示范贸易（武汉）有限公司').waitFor();
    await screenshot(page, 'invoice-titles-after-delete');
    assert.deepEqual(pageErrors, []);
  });
});
