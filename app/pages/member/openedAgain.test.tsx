/*
 * Opens a page, goes back, ages its cached answers and pushes the same page again with the next
 * answer held. While that answer is pending, the old text must be on screen with no loading view.
 * Once it is released, the new text must appear. The same steps run for each row, which names a
 * page, the request behind it and the two answers to tell apart.
 */
import { act, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { ApiPaths } from '../../net/ApiPaths';
import { queryClient, TAKEN_AS_IS_MS } from '../../net/query/queryClient';
import type { MainRouteName } from '../../navigation/routes';
import { apiMock, navigationRef, ok } from '../../test-utils';
import { nextFrame, openOver } from '../../test-utils/orderTestSupport';

const member = (user_name: string, user_number: string) =>
  ok([{ users_id: 'u-1', user_name, user_number, level: 3, mobile_phone: '13800138000' }]);

/**
 * The first answer must produce the before text and the second the after text. The two texts have
 * to differ, or the refresh could not be seen.
 */
interface Row {
  route: MainRouteName;
  params: object;
  path: string;
  first: object;
  second: object;
  before: string;
  after: string;
}

/**
 * The membership row keeps the name and changes only the member number, so it watches the number;
 * the profile row does the opposite.
 */
const ROWS: Row[] = [
  {
    route: 'BaseInfoPage',
    params: {},
    path: ApiPaths.GET_USER_INFO_API,
    first: member('王小明', 'VL1'),
    second: member('王大明', 'VL1'),
    before: '王小明',
    after: '王大明',
  },
  {
    route: 'MemberShipPage',
    params: {},
    path: ApiPaths.GET_USER_INFO_API,
    first: member('王小明', 'VL1'),
    second: member('王小明', 'VL2'),
    before: 'NO:VL1',
    after: 'NO:VL2',
  },
  {
    route: 'ArticleDetailPage',
    params: { id: 'a-1' },
    path: ApiPaths.ARTICLE_DETAIL_API,
    first: ok({ article_id: 'a-1', content: '<p>第一版</p>' }),
    second: ok({ article_id: 'a-1', content: '<p>第二版</p>' }),
    before: '第一版',
    after: '第二版',
  },
];

describe.each(ROWS)('$route opened again', (row) => {
  it('shows what it showed before at once, without the loading view, and refreshes it', async () => {
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    apiMock.on(
      ApiPaths.ARTICLE_LIST_API,
      ok({ list: [{ article_id: 'r-1', article_name: '权益' }] }),
    );
    // The article page's own row answers this path with its first version below, so the general
    // article is set only for the others.
    if (row.path !== ApiPaths.ARTICLE_DETAIL_API) {
      apiMock.on(ApiPaths.ARTICLE_DETAIL_API, ok({ article_id: 'r-1', content: '<p>权益</p>' }));
    }
    apiMock.on(row.path, row.first);
    await openOver(row.route, row.params);
    expect(await screen.findByText(row.before)).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await nextFrame();
    // By now the answers are older than the ones a screen takes as they are.
    act(() => {
      for (const query of queryClient.getQueryCache().getAll()) {
        query.setState({ dataUpdatedAt: Date.now() - TAKEN_AS_IS_MS - 1 });
      }
    });
    // Counted before the second opening, so that the check below sees only the request it causes.
    const sent = apiMock.calls(row.path).length;
    // Receives the resolver of the held request, which lets the test choose when the refresh ends.
    let answer: (reply: object) => void = () => undefined;
    apiMock.on(row.path, () => new Promise<object>((resolve) => (answer = resolve)));
    await act(async () => {
      navigationRef.dispatch(StackActions.push(row.route, row.params));
    });
    // The answer is still held here, so this text can only come from the cache.
    expect(screen.getByText(row.before)).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // Exactly one more request: the aged answer is refreshed, and not asked for twice.
    expect(apiMock.calls(row.path)).toHaveLength(sent + 1);
    await act(async () => answer(row.second));
    expect(await screen.findByText(row.after)).toBeTruthy();
  });
});
