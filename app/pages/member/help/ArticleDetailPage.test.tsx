import { fireEvent, screen } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { htmlViewFake } from '../../../platform/htmlView/fake';
import { apiMock, fail, ok, renderScreen } from '../../../test-utils';

const TYPE = 'articleType-9714BAF067EAC106';

const detailIds = () => apiMock.calls(ApiPaths.ARTICLE_DETAIL_API).map((c) => c.body.articleId);

describe('ArticleDetailPage', () => {
  it('shows an article by its identifier, wrapped and without scripts', async () => {
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, ok({ article_id: 'a-1', content: '<p>第一条</p>' }));
    renderScreen('ArticleDetailPage', { id: 'a-1', title: '协议' });
    expect(await screen.findByText('第一条')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.ARTICLE_LIST_API)).toHaveLength(0);
    expect(htmlViewFake.current?.scriptsEnabled).toBe(false);
    expect(htmlViewFake.current?.html).toMatch(/^<div style="font-size:\d+px;/);
  });

  it('takes an unknown identifier for an article type and shows its first article', async () => {
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, ({ body }) =>
      body.articleId === 'a-7'
        ? ok({ article_id: 'a-7', content: '<p>会员协议正文</p>' })
        : fail('查询失败'),
    );
    apiMock.on(
      ApiPaths.ARTICLE_LIST_API,
      ok({ list: [{ article_id: 'a-7', article_name: '会员协议' }] }),
    );
    renderScreen('ArticleDetailPage', { id: TYPE, title: '会员协议' });
    expect(await screen.findByText('会员协议正文')).toBeTruthy();
    expect(detailIds()).toEqual([TYPE, 'a-7']);
    expect(apiMock.calls(ApiPaths.ARTICLE_LIST_API)[0].body).toEqual({ typeId: TYPE });
  });

  it('says so when the type has no articles', async () => {
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, fail('查询失败'));
    apiMock.on(ApiPaths.ARTICLE_LIST_API, ok({ list: [] }));
    renderScreen('ArticleDetailPage', { id: TYPE });
    expect(await screen.findByText('当前文章无内容')).toBeTruthy();
  });

  it('resolves a type once: an article that fails again is an error, not another lookup', async () => {
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, fail('查询失败'));
    apiMock.on(ApiPaths.ARTICLE_LIST_API, ok({ list: [{ article_id: TYPE, article_name: 'x' }] }));
    renderScreen('ArticleDetailPage', { id: TYPE });
    expect(await screen.findByRole('button', { name: '查询失败' })).toBeTruthy();
    expect(detailIds()).toEqual([TYPE, TYPE]);
    expect(apiMock.calls(ApiPaths.ARTICLE_LIST_API)).toHaveLength(1);
  });

  it.each([
    ['the article', () => apiMock.on(ApiPaths.ARTICLE_DETAIL_API, fail('服务繁忙'))],
    [
      'the type lookup',
      () => {
        apiMock.on(ApiPaths.ARTICLE_DETAIL_API, fail('查询失败'));
        apiMock.on(ApiPaths.ARTICLE_LIST_API, fail('服务繁忙'));
      },
    ],
  ])('shows the error view with one message when %s fails, and retries', async (_, failIt) => {
    failIt();
    renderScreen('ArticleDetailPage', { id: 'a-1' });
    const retry = await screen.findByRole('button', { name: '服务繁忙' });
    expect(screen.getAllByText('服务繁忙')).toHaveLength(1);
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, ok({ article_id: 'a-1', content: '<p>好了</p>' }));
    fireEvent.press(retry);
    expect(await screen.findByText('好了')).toBeTruthy();
  });
});
