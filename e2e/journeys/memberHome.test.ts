import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { frames, picturesArrived, settled } from '../support/onScreen';

const DEMO_PHONE = '13800138000';

describe('member home', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('shows the demo member, opens the order list on a tab and the membership cards', async () => {
    const token = await signInThroughApi(DEMO_PHONE);
    const session = await openApp('/MinePage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByText('138****8000').waitFor();
    await page.getByText('金卡会员 NO:VL20240001').waitFor();
    await page.getByText('会员账户(Velori币)').waitFor();
    await page.getByTestId('mine-avatar').waitFor();
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'member-home');
    // Nothing white shows between the avatar and the buttons above the member card's top edge.
    const avatar = await page.getByTestId('mine-avatar').boundingBox();
    assert.ok(avatar);
    const above = await page.screenshot({
      clip: { x: avatar.x + avatar.width + 4, y: 92, width: 240, height: 8 },
    });
    const whitish = await page.evaluate(
      async (url) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        let count = 0;
        for (let i = 0; i < data.length; i += 4)
          if (Math.min(data[i], data[i + 1], data[i + 2]) > 235) count++;
        return count;
      },
      `data:image/png;base64,${above.toString('base64')}`,
    );
    assert.equal(whitish, 0, 'white pixels beside the avatar');

    const user = apiRequests.find((r) => r.url.pathname.endsWith('/selectAppUserInfo'));
    assert.equal(user?.url.searchParams.get('token'), token);

    await page.getByRole('button', { name: '待评价' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/MineOrderPage'));
    assert.equal(new URL(page.url()).searchParams.get('initialPage'), '3');
    await page.getByRole('tab', { name: '待评价', selected: true }).waitFor();
    await screenshot(page, 'member-home-orders-tab');
    await page.goBack();

    await page.getByRole('button', { name: '金卡会员 NO:VL20240001' }).click();
    await page.getByText('会员中心').waitFor();
    await page.getByText('当前等级').waitFor();
    await page.getByTestId('member-card-3').getByText('NO:VL20240001').waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText('租金享受9.5折').waitFor();
    await screenshot(page, 'membership-gold');

    // Swipe to the diamond card: its rights replace the gold ones.
    const strip = page.getByTestId('member-card-3');
    const box = await strip.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 2, 0);
    await frame.getByText('钻石会员').or(frame.getByText('免收押金')).first().waitFor();
    await screenshot(page, 'membership-diamond');

    // Back from the agreement, the slider is still on the diamond card, with nothing reloaded.
    const cardInView = () =>
      page.evaluate(() => {
        const cards = [...document.querySelectorAll('[data-testid^="member-card-"]')];
        const inView = cards.find((card) => {
          const { left, right } = card.getBoundingClientRect();
          return left >= 0 && right <= window.innerWidth;
        });
        return inView?.getAttribute('data-testid');
      });
    const restingCard = await cardInView();
    assert.equal(restingCard, 'member-card-5');
    const article = page.waitForResponse((r) => r.url().includes('getArticleInfo'));
    await page.getByRole('button', { name: '会员协议' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/ArticleDetailPage'));
    await article;
    await page.frameLocator('iframe').last().locator('body').waitFor();
    const sent = apiRequests.length;
    await page.goBack();
    await page.getByText('会员中心').waitFor();
    await frames(page);
    assert.equal(await cardInView(), restingCard);
    assert.deepEqual(
      apiRequests.slice(sent).map((r) => r.url.pathname),
      [],
    );
    // "当前等级" lies inside the gold card's picture.
    await page.mouse.wheel(-box.width * 4, 0);
    const gold = page.getByTestId('member-card-3');
    await settled(page, gold);
    const label = await gold.getByText('当前等级').boundingBox();
    const picture = await gold.locator('img').first().boundingBox();
    assert.ok(label && picture);
    assert.ok(label.x + label.width <= picture.x + picture.width, 'the label ends inside the card');
    await screenshot(page, 'membership-gold-again');
    assert.deepEqual(pageErrors, []);
  });

  it('marks the member’s own card when the address names another level and number', async () => {
    const token = await signInThroughApi(DEMO_PHONE);
    const session = await openApp('/MemberShipPage?user_number=VL999&level=5', {
      storage: { TOKEN: token },
    });
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.getByTestId('member-card-3').getByText('NO:VL20240001').waitFor();
    await page.getByTestId('member-card-3').getByText('当前等级').waitFor();
    assert.equal(await page.getByText('NO:VL999').count(), 0);
    await page.frameLocator('iframe').getByText('租金享受9.5折').waitFor();
    await screenshot(page, 'membership-from-address');
    assert.deepEqual(pageErrors, []);
  });

  it('leaves the member centre with one press of the browser back', async () => {
    const token = await signInThroughApi(DEMO_PHONE);
    const session = await openApp('/MinePage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.getByRole('button', { name: '金卡会员 NO:VL20240001' }).click();
    await page.getByText('当前等级').waitFor();
    await page.waitForURL((url) => url.pathname.endsWith('/MemberShipPage'));
    // The card's rights arrive in a frame: loading it must not add a step to the history.
    await page.frameLocator('iframe').getByText('租金享受9.5折').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname.endsWith('/MinePage'));
    await page.getByText('138****8000').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
