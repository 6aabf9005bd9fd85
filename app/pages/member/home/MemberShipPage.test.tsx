import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { sharedUser, type UserInfo } from '../../../net/records';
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

/** The signed-in member, as the server knows them. */
function serveMember(member: Partial<UserInfo>) {
  apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u', ...member }]));
}

beforeEach(() => sharedUser.clear());

describe('MemberShipPage', () => {
  it('opens on the member’s card with its rights and marks it', async () => {
    serveArticles();
    serveMember({ user_number: 'VL1', level: 3 });
    renderScreen('MemberShipPage');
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
    serveMember(params);
    renderScreen('MemberShipPage');
    await screen.findByText(params.level === 2 ? '银卡会员权益' : '普通会员权益');
    expect(screen.queryAllByText('当前等级')).toHaveLength(labels);
    expect(screen.queryByText('NO:null')).toBeNull();
  });

  it('shows a failed article as a toast', async () => {
    apiMock.on(ApiPaths.ARTICLE_LIST_API, fail('文章服务不可用'));
    serveMember({ level: 1 });
    renderScreen('MemberShipPage');
    await waitFor(() => expect(toastFake.shown).toContain('文章服务不可用'));
  });

  it('opens the member agreement', async () => {
    serveArticles();
    serveMember({ level: 1 });
    renderScreen('MemberShipPage');
    fireEvent.press(await screen.findByRole('button', { name: '会员协议' }));
    await waitFor(() => expect(currentRouteName()).toBe('ArticleDetailPage'));
  });

  it('shows the signed-in member’s own level and number, whatever the address says', async () => {
    serveArticles();
    serveMember({ user_number: 'VL2', level: 2 });
    renderScreen('MemberShipPage', { user_number: 'VL999', level: 5 });
    expect(await screen.findByText('银卡会员权益')).toBeTruthy();
    expect(screen.getByText('NO:VL2')).toBeTruthy();
    expect(screen.queryByText('NO:VL999')).toBeNull();
    expect(screen.getAllByText('当前等级')).toHaveLength(1);
  });

  it('takes the member the app already read, without asking again', async () => {
    serveArticles();
    sharedUser.set({ users_id: 'u', user_number: 'VL4', level: 4 });
    renderScreen('MemberShipPage', { user_number: 'VL999', level: 5 });
    expect(await screen.findByText('NO:VL4')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.GET_USER_INFO_API)).toHaveLength(0);
  });

  it('offers a retry when the member cannot be read', async () => {
    serveArticles();
    apiMock.on(ApiPaths.GET_USER_INFO_API, fail('会员服务不可用'));
    renderScreen('MemberShipPage', { level: 5 });
    expect(await screen.findByText('会员服务不可用')).toBeTruthy();
    expect(screen.queryByText('当前等级')).toBeNull();
  });
});
