import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AccessibilityAudit, zoomFaults } from '../support/accessibility';
import { baseUrl, openApp, screenshot, type AppSession } from '../support/app';
import { api, balanceOf, ordersOf, PATHS } from '../support/booking';
import { answerOf, facePhoto, photographInCamera } from '../support/documents';
import { homeLoaded } from '../support/home';
import { confirmInSimulator, moveOrder, settled, signInOnScreen } from '../support/lifeSteps';
import { firstOnScreen } from '../support/onScreen';
import { addPhotoFromAlbum, sandboxPicture } from '../support/pictureFile';

/** A number the seed does not know: the customer signs up by signing in. */
const PHONE = '13566668888';
const MODEL = '丰田凯美瑞';
const TITLE = '武汉新客商贸有限公司';
const RENTER = '陈小雨';

const shown = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).locator('visible=true');

describe('a customer’s whole life', () => {
  const sessions: AppSession[] = [];
  before(() => {
    // Numbered pictures of an earlier run would mix with this one's.
    const artifacts = join(__dirname, '..', 'artifacts');
    mkdirSync(artifacts, { recursive: true });
    for (const file of readdirSync(artifacts, { withFileTypes: true })) {
      if (file.isFile() && /^life-\d+-.*\.png$/.test(file.name)) rmSync(join(artifacts, file.name));
    }
  });
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('signs up, verifies, books, pays, rents, returns, settles, rates, handles a violation and signs out', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    const audit = new AccessibilityAudit(page);
    let shots = 0;
    /** Pictures the screen as it stands and checks what a screen reader finds on it. */
    const step = async (name: string) => {
      await settled(page);
      shots += 1;
      await screenshot(page, `life-${String(shots).padStart(2, '0')}-${name}`);
      await audit.check(name);
    };
    /** The screen at 200 % zoom: a 390-px window holds 195 CSS pixels. */
    const zoomed = async (name: string) => {
      await page.setViewportSize({ width: 195, height: 422 });
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await screenshot(page, `life-${String(shots).padStart(2, '0')}-${name}-200`);
      audit.note(`${name} at 200 %`, await zoomFaults(page));
      await page.setViewportSize({ width: 390, height: 844 });
    };
    const back = async (url: RegExp) => {
      await page.goBack();
      await page.waitForURL(url);
    };

    // The home page before signing in.
    await homeLoaded(page);
    await step('home');
    await zoomed('home');

    // Signing in with a number the server has never seen makes a new member.
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByText('+86').waitFor();
    await step('sign-in');
    await signInOnScreen(page, PHONE);
    await page.getByText('135****8888').waitFor();
    const token = (await page.evaluate(() => window.localStorage.getItem('TOKEN'))) ?? '';
    assert.ok(token, 'signed in');
    await step('member-home-new');

    // The identity card, through the fake camera; the selfie goes through the file chooser.
    await page.getByRole('button', { name: '账号设置' }).click();
    await page.getByRole('button', { name: '身份证' }).waitFor();
    await step('profile-new');
    await page.getByRole('button', { name: '身份证' }).click();
    await page.getByText('拍摄您的二代身份证原件，请确保图片清晰，四角完整。').waitFor();
    await step('idcard');
    await page.getByRole('button', { name: '扫描证件' }).click();
    const front = answerOf(page, 'memberUserIdCardOcr');
    await page.getByText('请将身份证正面边缘对齐方框以便扫描').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await step('idcard-camera');
    await photographInCamera(page, '请将身份证正面边缘对齐方框以便扫描');
    const identity = (await front).data;
    await photographInCamera(page, '请将身份证反面边缘对齐方框以便扫描');
    const chooser = await page.waitForEvent('filechooser');
    await page.getByText('请拍摄本人头像进行认证').waitFor();
    await step('idcard-recognised');
    const compared = answerOf(page, 'memberUserFacePhotoCompare');
    await chooser.setFiles(facePhoto());
    assert.equal((await compared).success, true);
    await page.getByText('认证成功').waitFor();

    // The licence follows on its own.
    await page.waitForURL(/\/ModifyDriveLicensePage/);
    await page.getByText('拍摄您的驾驶证原件，请确保图片清晰，四角完整。').waitFor();
    await step('licence');
    await page.getByRole('button', { name: '扫描证件' }).click();
    await photographInCamera(page, '请将驾驶证正面边缘对齐方框以便扫描');
    const licenceBack = answerOf(page, 'DriverOcr');
    await photographInCamera(page, '请将驾驶证反面边缘对齐方框以便扫描');
    await licenceBack;
    assert.equal(
      await page.getByRole('textbox', { name: '姓名', exact: true }).inputValue(),
      identity.realName,
    );
    await page.getByRole('button', { name: '准驾车型' }).click();
    await page.getByRole('button', { name: 'C1', exact: true }).waitFor();
    await step('licence-class');
    await page.getByRole('button', { name: 'C1', exact: true }).click();
    await page.getByRole('button', { name: '准驾车型' }).getByText('C1', { exact: true }).waitFor();
    await step('licence-recognised');
    const saved = answerOf(page, 'saveMemberUser');
    await page.getByText('保存', { exact: true }).click();
    assert.equal(Number((await saved).data.driver_state), 1, 'the server verified the licence');
    await page.getByText('保存成功').waitFor();
    await page.waitForURL((url) => !url.pathname.endsWith('/ModifyDriveLicensePage'));

    // Another renter beside the member, whom the face check has added already.
    await page.goto(new URL('BaseInfoPage', baseUrl).toString());
    await page.getByRole('button', { name: '常用租车人' }).click();
    await shown(page, identity.realName).first().waitFor();
    await page.getByRole('button', { name: '添加租车人' }).click();
    await page.getByText('添加租车人信息').waitFor();
    await page.getByRole('textbox', { name: '姓名', exact: true }).fill(RENTER);
    await page.getByRole('textbox', { name: '手机号', exact: true }).fill('13577779999');
    await page.getByRole('textbox', { name: '身份证', exact: true }).fill('420102199003071232');
    await step('renter-new');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor();
    await shown(page, RENTER).waitFor();
    await step('renters');
    await back(/\/BaseInfoPage/);

    // An invoice title for the company.
    await page.getByRole('button', { name: '发票抬头' }).click();
    await page.getByRole('button', { name: '添加发票' }).click();
    await page.getByRole('tab', { name: '普通发票' }).waitFor();
    await page.getByRole('textbox', { name: '发票抬头', exact: true }).fill(TITLE);
    await page.getByRole('textbox', { name: '发票税号', exact: true }).fill('91420100MA4K0088RR');
    await page.getByRole('textbox', { name: '邮箱', exact: true }).fill('chen@example.com');
    await page.getByRole('checkbox', { name: '设为默认发票' }).click();
    await step('invoice-title-new');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('保存成功').waitFor();
    await shown(page, `发票抬头: ${TITLE}`).waitFor();
    await step('invoice-titles');

    // A coupon from the coupon centre.
    await page.goto(new URL('MinePage', baseUrl).toString());
    await page.getByRole('button', { name: '优惠券' }).click();
    await page.getByRole('button', { name: '领券中心' }).click();
    const collect = page.getByRole('button', { name: '立即领取' });
    await collect.first().waitFor();
    await step('coupon-centre');
    await collect.first().click();
    await page.getByText('领取成功').waitFor();
    await step('coupon-collected');
    await back(/\/MineCouponPage/);
    await page.reload();
    await page.getByRole('tab', { name: '未使用' }).waitFor();
    await step('coupons-mine');

    // Velori币 through Alipay's simulator.
    await page.goto(new URL('MinePage', baseUrl).toString());
    await page.getByRole('button', { name: '去充值' }).click();
    await page.getByText('账户充值').waitFor();
    await page.getByRole('textbox', { name: '请输入充值金额' }).fill('1000');
    await step('recharge');
    await page.getByRole('button', { name: '立即充值' }).click();
    await page.getByText('确认支付').waitFor();
    await step('recharge-alipay');
    await confirmInSimulator(page);
    await page.getByText('充值成功').waitFor();
    assert.equal(await balanceOf(token), 1000);

    // Booking from the home page at the nearest store, with the new title on the order.
    await page.goto(new URL('MainPage', baseUrl).toString());
    await homeLoaded(page);
    await step('home-signed-in');
    await page.getByRole('button', { name: '立即选车' }).click();
    await page.waitForURL(/\/SelectCarImmediatePage/);
    await shown(page, '/日均', false).first().waitFor();
    await step('car-selection');
    await page.getByRole('button', { name: MODEL }).last().click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await page.getByRole('button', { name: '提交订单' }).waitFor();
    await shown(page, /^￥\d+\.\d\d$/)
      .last()
      .waitFor();
    await page.getByRole('button', { name: '发票信息' }).click();
    await page.waitForURL(/\/SelectReceiptPage/);
    await page.getByRole('checkbox', { name: TITLE }).last().click({ force: true });
    await step('confirm-invoice');
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await shown(page, TITLE, false).first().waitFor();
    // Back from the title list the page stays scrolled; the picture shows it from the top.
    await page.getByRole('button', { name: '发票信息' }).hover();
    await page.mouse.wheel(0, -3000);
    await step('order-confirmation');
    await zoomed('order-confirmation');
    const submitted = page.waitForResponse((r) => r.url().includes('/updateOrder'));
    await page.getByRole('button', { name: '提交订单' }).click();
    const orderId = String(((await (await submitted).json()) as { data: string }).data);
    await page.getByText('提交订单成功').waitFor();
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByText('租车押金').waitFor();
    await step('settlement');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('支付成功').waitFor();
    await page.waitForURL(/\/OrderDetailPage/);
    await shown(page, '待取车').first().waitFor();
    await step('order-detail-paid');
    assert.ok((await balanceOf(token)) < 1000, 'paid from the balance');
    assert.deepEqual(
      (await ordersOf(token)).map((o) => [o.order_id, o.state]),
      [[orderId, 1]],
    );

    // The store hands the car over, takes it back and adds a return adjustment.
    await moveOrder(orderId, 'pick-up');
    await page.reload();
    await shown(page, '待还车').first().waitFor();
    await step('order-detail-renting');
    await moveOrder(orderId, 'return');
    await moveOrder(orderId, 'adjustments', { kind: '4', amount: '45.50' });
    await page.reload();
    await shown(page, '还车调整').first().waitFor();
    await step('order-detail-adjustment');

    // The adjustment, with WeChat in the simulator.
    await page.getByRole('button', { name: '去支付' }).locator('visible=true').first().click();
    await shown(page, /支付：￥45\.5$/, false).waitFor();
    await page.getByRole('checkbox', { name: '微信' }).click();
    await step('adjustment-pay');
    await page.getByRole('button', { name: '去支付' }).locator('visible=true').click();
    await shown(page, '微信支付').waitFor();
    await step('adjustment-wechat');
    await confirmInSimulator(page);
    await shown(page, '支付成功').first().waitFor();
    const [paid] = (
      await api<{ orderPay: { payState: number; payType: number }[] }[]>(PATHS.orderDetail, token, {
        orderId,
      })
    ).data;
    assert.ok(paid.orderPay.every((p) => Number(p.payState) === 1));
    assert.equal(Number(paid.orderPay.at(-1)?.payType), 1, 'the adjustment went through WeChat');

    // Rating the rental from the list of orders awaiting it.
    await page.goto(new URL('MineOrderPage?initialPage=3', baseUrl).toString());
    const card = await firstOnScreen(page, page.getByLabel(/^订单：VL/));
    await step('orders-to-rate');
    await card.getByRole('button', { name: '去评价' }).click();
    await page.getByText('店铺评分').waitFor();
    for (const star of ['车辆清洁5星', '车辆车况5星', '取车门店服务4星', '还车门店服务5星']) {
      await page.getByRole('button', { name: star, exact: true }).click();
    }
    await page
      .getByRole('textbox', { name: '评价内容' })
      .fill('第一次租车，车很新，门店服务周到。');
    await step('rating');
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('发表评价成功').waitFor();

    // The invoice the return issued.
    await page.goto(new URL('MinePage', baseUrl).toString());
    await page.getByRole('button', { name: '发票管理' }).click();
    const invoice = page.getByRole('button', { name: /^订单单号:/ });
    await invoice.first().waitFor();
    await shown(page, '已开票').first().waitFor();
    await step('invoices');
    await invoice.first().click();
    await page.getByText('发票详情').waitFor();
    await shown(page, TITLE, false).first().waitFor();
    await step('invoice-detail');

    // A traffic violation turns up afterwards; the customer handles it himself.
    await moveOrder(orderId, 'violations', {
      address: '武汉市江汉区解放大道与新华路交叉口',
      action: '机动车违反禁令标志指示',
      score: '3',
      fine: '200',
    });
    await page.goto(new URL('MinePage', baseUrl).toString());
    await page.getByRole('button', { name: '违章查询' }).click();
    const violation = await firstOnScreen(page, page.getByLabel(/^订单：VL/));
    await step('violations');
    await violation.click();
    await page.getByText('违章1', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: '处理描述' }).fill('已在交管12123缴纳罚款并处理记分。');
    const proof = await sandboxPicture('/sandbox/pictures/proof-demo-1.png');
    await addPhotoFromAlbum(page, proof, () => step('photo-source'));
    await page.getByLabel('照片1', { exact: true }).waitFor();
    await page.getByText('上传中').waitFor({ state: 'detached' });
    await step('violation-handling');
    await page.getByRole('button', { name: '上传自行处理凭证' }).click();
    await page.getByText('上传凭证成功').waitFor();
    await page.waitForURL(/\/RuleBreakQueryPage/);

    // The member home after it all, then signing out.
    await page.goto(new URL('MinePage', baseUrl).toString());
    await page.getByText('135****8888').waitFor();
    await step('member-home');
    await page.getByRole('button', { name: '账号设置' }).click();
    await page.getByRole('button', { name: '退出账号' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/MainPage'));
    assert.equal(await page.evaluate(() => window.localStorage.getItem('TOKEN')), null);
    await step('signed-out');

    assert.deepEqual(pageErrors, []);
    assert.deepEqual(
      audit.report(),
      [],
      'every pressable has a role and a name, axe finds nothing serious, targets are big enough and 200 % zoom keeps the text readable',
    );
  });
});
