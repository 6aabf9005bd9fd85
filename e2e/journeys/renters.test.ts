import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';

const DEMO = '13800138000';

describe('renters', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('adds a renter after a refused identity number, edits it and deletes it after the dialog', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/CommonlyUsedRentPage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByText('王小明').waitFor();
    await page.getByText('手机号:13912345678').waitFor();
    await screenshot(page, 'renters-list');

    await page.getByRole('button', { name: '添加租车人' }).click();
    await page.getByText('添加租车人信息').waitFor();
    await page.getByLabel('姓名', { exact: true }).fill('赵六');
    await page.getByLabel('手机号', { exact: true }).fill('13911112222');
    await page.getByLabel('身份证', { exact: true }).fill('420102199003071233');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('身份证号码不正确').waitFor();
    await screenshot(page, 'renters-refused');
    assert.equal(await page.getByLabel('姓名', { exact: true }).inputValue(), '赵六');

    await page.getByLabel('身份证', { exact: true }).fill('420102199003071232');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor();
    await page.getByText('赵六').waitFor();
    await page.waitForURL(/\/CommonlyUsedRentPage$/);
    await screenshot(page, 'renters-added');
    const saves = apiRequests.filter((r) => r.url.pathname.endsWith('/addAppUserRenter'));
    assert.equal(saves.length, 2);
    assert.equal(saves[1].body.has('id'), false, 'adding sends no id');

    await page.getByRole('button', { name: '赵六' }).click();
    await page.getByRole('button', { name: '删除租车人' }).waitFor();
    await page.getByLabel('姓名', { exact: true }).fill('赵六六');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('赵六六').waitFor();
    const edit = apiRequests.filter((r) => r.url.pathname.endsWith('/addAppUserRenter')).at(-1);
    assert.ok(edit?.body.get('id'), 'editing sends the renter’s id');
    await screenshot(page, 'renters-edited');

    await page.getByRole('button', { name: '赵六六' }).click();
    await page.getByRole('button', { name: '删除租车人' }).click();
    await page.getByText('确定删除该租车人吗？').waitFor();
    await screenshot(page, 'renters-delete-dialog');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('删除成功').waitFor();
    await page.waitForURL(/\/CommonlyUsedRentPage$/);
    await page.getByText('李华').waitFor();
    await page.getByText('赵六六').waitFor({ state: 'detached' });
    await screenshot(page, 'renters-deleted');
    assert.deepEqual(pageErrors, []);
  });
});
