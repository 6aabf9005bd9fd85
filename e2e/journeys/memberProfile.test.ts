import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { NEW_MEMBER_PHONE } from '../../sandbox/src/seed/seedNewMember';
import {
  baseUrl,
  openApp,
  screenshot,
  signInThroughApi,
  smsCode,
  type AppSession,
} from '../support/app';
import { frames, picturesArrived } from '../support/onScreen';

const DEMO_PHONE = '13800138000';
const NEW_PHONE = '13912340015';
/** The sandbox's other seeded member has this number. */
const TAKEN_PHONE = NEW_MEMBER_PHONE;
const PICTURE = join(__dirname, '..', '..', 'app', 'resources', 'images', 'member_card_3@3x.png');

/** Lifts the one-code-per-minute limit of a number, as a minute's wait would. */
async function liftSmsLimit(mobilePhone: string): Promise<void> {
  await fetch(new URL('sandbox/sms/expire', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobilePhone }).toString(),
  });
}

describe('profile editing', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('changes the name, e-mail, avatar and phone number, and the member home shows them', async () => {
    const token = await signInThroughApi(DEMO_PHONE);
    const session = await openApp('/MinePage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByRole('button', { name: '账号设置' }).click();
    await page.getByRole('heading', { name: '基本信息' }).waitFor();
    await page.getByRole('button', { name: '姓名' }).getByText('王小明').waitFor();
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'profile');

    await page.getByRole('button', { name: '姓名' }).click();
    await page.getByLabel('请输入姓名').fill('王大明');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改姓名成功').waitFor();
    await page.getByRole('button', { name: '姓名' }).getByText('王大明').waitFor();

    await page.getByRole('button', { name: '电子邮箱' }).click();
    await page.getByLabel('请输入邮箱').fill('not-an-address');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('邮箱格式不正确').waitFor();
    await screenshot(page, 'profile-email-refused');
    // The editor stays open with what was typed, to be mended.
    assert.equal(await page.getByLabel('请输入邮箱').inputValue(), 'not-an-address');
    await page.getByLabel('请输入邮箱').fill('daming@example.com');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改邮箱成功').waitFor();
    await page.getByText('daming@example.com').waitFor();
    const saves = apiRequests.filter((r) => r.url.pathname.endsWith('/saveMemberUser'));
    assert.deepEqual(
      saves.map((r) => [r.body.get('usersId'), r.body.get('userName') ?? r.body.get('email')]),
      [
        ['user-DEMO000000000001', '王大明'],
        ['user-DEMO000000000001', 'daming@example.com'],
      ],
    );

    await page.getByRole('button', { name: '头像' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByLabel('裁剪区域').waitFor();
    await screenshot(page, 'profile-avatar-crop');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('修改头像成功').waitFor();
    const photoSave = apiRequests.filter((r) => r.url.pathname.endsWith('/saveMemberUser')).at(-1);
    assert.match(photoSave?.body.get('photo') ?? '', /^http/);

    await liftSmsLimit(DEMO_PHONE);
    await page.getByRole('button', { name: '手机' }).click();
    await page.getByText('为了您的账户安全，需要验证您的手机').waitFor();
    await page.getByRole('button', { name: '发送验证码' }).click();
    await page.getByText('发送验证码成功').waitFor();
    await page.getByRole('button', { name: /^\d+秒后重新发送$/ }).waitFor();
    await screenshot(page, 'phone-step1-countdown');
    await page.getByLabel('验证码').fill(smsCode);
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByLabel('+86').fill(TAKEN_PHONE);
    await page.getByLabel('验证码').last().fill(smsCode);
    const refused = page.waitForResponse((r) => r.url().includes('/updateUserPhone'));
    await page.getByRole('button', { name: '保存' }).click();
    assert.equal(
      ((await (await refused).json()) as { msg: string }).msg,
      '该手机号已被其他账号使用',
    );
    await screenshot(page, 'phone-step2-taken');
    assert.equal(new URL(page.url()).pathname.endsWith('/ModifyPhoneStep2Page'), true);
    // The step-1 code stays in the app: the address (and so the history) shows nothing of it.
    assert.equal(new URL(page.url()).search, '');

    await page.getByLabel('+86').fill(NEW_PHONE);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await page.getByText('发送验证码成功').last().waitFor();
    await page.getByLabel('验证码').last().fill(smsCode);
    await screenshot(page, 'phone-step2');
    const changed = page.waitForResponse((r) => r.url().includes('/updateUserPhone'));
    await page.getByRole('button', { name: '保存' }).click();
    const answer = (await (await changed).json()) as { msg: string };
    assert.equal(answer.msg, '修改手机号成功');
    await page.getByRole('heading', { name: '基本信息' }).waitFor();
    await page.getByText(NEW_PHONE).waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('PHONE')), NEW_PHONE);
    await screenshot(page, 'profile-changed');

    await page.goBack();
    await page.getByText('139****0015').waitFor();
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'member-home-changed');
    assert.deepEqual(pageErrors, []);
  });
});
