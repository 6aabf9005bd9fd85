import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, currentRouteName, fail, ok, renderScreen } from '../../../test-utils';
import { MEMBER_LEVELS } from './memberLevels';

/** Each level's rights article answers with the level's own text. */
function serveArticles() {
  apiMock.on(ApiPaths.ARTICLE_LIST_API, ({ body }) =>
    ok({ list: [{ article_id: `a-${String(body.typeId)}`, article_name: '权益' }] }),
  );
  apiMock.on(ApiPaths.ARTICLE_DETAIL_API, ({ body }) => {
    const level = MEMBER_LEVELS.find((l) => `a-${l.articleTypeId}` === body.articleId);
    return ok({ article_id: body.articleId, content: `<p>${level?.shortName ?? ''}会员权益</p>` });
  });
}

describe('MemberShipPage', () => {
  it('opens on the member’s card with its rights and marks it', async () => {
    serveArticles();
    renderScreen('MemberShipPage', { user_number: 'VL1', level: 3 });
    expect(await screen.findByText('金卡会员权益')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.ARTICLE_LIST_API)[0].body).toEqual({
      typeId: 'articleType-108616E15D448355',
    });
    expect(screen.getAllByText('当前等级')).toHaveLength(1);
    expect(screen.getByText('NO:VL1')).toBeTruthy();
  });

  it.each([
    ['the text "null" as member number', { user_number: 'null', level: 2 }, 1],
    ['a level outside 1 to 5', { user_number: 'VL1', level: 7 }, 0],
  ])('handles %s', async (_, params, labels) => {
    serveArticles();
    renderScreen('MemberShipPage', params);
    await screen.findByText(params.level === 2 ? '银卡会员权益' : '普通会员权益');
    expect(screen.queryAllByText('当前等级')).toHaveLength(labels);
    expect(screen.queryByText('NO:null')).toBeNull();
  });

  it('shows a failed article as a toast', async () => {
    apiMock.on(ApiPaths.ARTICLE_LIST_API, fail('文章服务不可用'));
    renderScreen('MemberShipPage', { level: 1 });
    await waitFor(() => expect(toastFake.shown).toContain('文章服务不可用'));
  });

  it('opens the member agreement', async () => {
    serveArticles();
    renderScreen('MemberShipPage', { level: 1 });
    fireEvent.press(await screen.findByRole('button', { name: '会员协议' }));
    await waitFor(() => expect(currentRouteName()).toBe('ArticleDetailPage'));
  });
});
