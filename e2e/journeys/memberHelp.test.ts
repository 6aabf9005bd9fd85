import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { stillLayout } from '../support/onScreen';

const DEMO_PHONE = '13800138000';

describe('help and articles', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('lists the help articles with the hotline, opens one, and lists the FAQ', async () => {
    const token = await signInThroughApi(DEMO_PHONE);
    const session = await openApp('/MinePage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, pageErrors } = session;

    await page.getByRole('button', { name: '客服' }).click();
    await page.getByText('帮助文档').waitFor();
    await page.getByText('如何预订车辆？').waitFor();
    await page.getByText('客服：周一至周五 8:00-16:00').waitFor();
    await screenshot(page, 'help-list');

    await page.getByRole('button', { name: '400-820-8820' }).click();
    await page.getByText('4008208820').waitFor();
    await stillLayout(page);
    await screenshot(page, 'help-call');
    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.getByText('4008208820').waitFor({ state: 'hidden' });

    await page.getByText('租车需要准备哪些证件？').click();
    await page.getByText('租车需要准备哪些证件？').last().waitFor();
    await page.frameLocator('iframe').getByText('请携带本人二代身份证原件').waitFor();
    await screenshot(page, 'help-article');
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: '常见问题' }).click();
    await page.getByText('如何预订车辆？').last().waitFor();
    assert.equal(await page.getByText('客服：周一至周五 8:00-16:00').isVisible(), false);
    await screenshot(page, 'faq-list');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the service centre menu, its hotline pop-up and the empty detail', async () => {
    const session = await openApp('/ServiceCenterPage');
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.getByText('事故及故障').waitFor();
    await page.getByRole('button', { name: '400-820-8820' }).click();
    await page.getByRole('button', { name: '拨打' }).waitFor();
    await stillLayout(page);
    await screenshot(page, 'service-centre-call');
    // Dialling itself is left to the component tests: a browser hands "tel:" to the system.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.getByRole('button', { name: '拨打' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: '取还车流程' }).click();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
