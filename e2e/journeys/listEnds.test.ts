import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';

const HELP_TYPE = 'articleType-30242C4BC844C4F3';

/** Every help article's title, as the server lists them in one page. */
async function helpTitles(): Promise<string[]> {
  const url = new URL('article/article/api/selectAritcleByTypeId?route=article', baseUrl);
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ typeId: HELP_TYPE, pageSize: '100', pageNum: '1' }).toString(),
  });
  const body = (await answer.json()) as { data: { list: { article_name: string }[] } };
  return body.data.list.map((a) => a.article_name);
}

describe('paged lists on a phone-sized screen', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  for (const [route, title] of [
    ['HelpListPage', '帮助文档'],
    ['QuestionListPage', '常见问题'],
  ] as const) {
    it(`${title} reaches its last article and says there are no more`, async () => {
      const titles = await helpTitles();
      // More than one page of ten, fewer than the screen needs to scroll.
      assert.ok(titles.length > 10, `${titles.length} articles`);
      const token = await signInThroughApi('13800138000');
      const session = await openApp(`/${route}`, {
        storage: { TOKEN: token },
        viewport: { width: 390, height: 844 },
      });
      sessions.push(session);
      const { page, pageErrors, apiRequests } = session;
      await page.getByText(title, { exact: true }).first().waitFor();
      const list = page.getByText('没有更多了', { exact: true });
      await list.scrollIntoViewIfNeeded();
      await list.waitFor();
      await page.getByText(titles[titles.length - 1], { exact: true }).waitFor();
      for (const name of titles) {
        assert.equal(await page.getByText(name, { exact: true }).count(), 1, name);
      }
      const pages = apiRequests
        .filter((r) => r.url.pathname.endsWith('/selectAritcleByTypeId'))
        .map((r) => r.body.get('pageNum'));
      assert.deepEqual(pages, ['1', '2']);
      if (route === 'HelpListPage') await screenshot(page, 'help-list-end');
      assert.deepEqual(pageErrors, []);
    });
  }
});
