/*
 * Runs the message centre, the home bell and the target mapping against a small in-memory server.
 * serveMessages answers the list, count and read requests from one shared set of read ids, so
 * marking a message read changes what later requests return. The screen tests seed it, act on the
 * page and compare labels, requests sent and, in one case, the query cache. The bell's two cases
 * differ in whether signIn runs first, and the mapping is checked from a plain table without a
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { session } from '../../../session/session';
import { ApiPaths } from '../../../net/ApiPaths';
import type { InfiniteData } from '@tanstack/react-query';
import { queryClient } from '../../../net/query/queryClient';
import type { Message, MessagePage } from '../../../net/records';
import { apiMock, currentRouteName, navigationRef, ok, renderScreen } from '../../../test-utils';
import { listKey, UNREAD_KEY } from './messageQueries';
import { messageTarget } from './messageTargets';

/**
 * Builds an unread order message; overrides are spread last, so a test names just the fields it
 * cares about.
 */
const message = (id: number, overrides: Partial<Message> = {}): Message => ({
  messageId: id,
  category: 1,
  kind: 'paid',
  title: `订单消息${id}`,
  content: `内容${id}`,
  createTime: '2027-01-04 09:00:00',
  isRead: 0,
  orderId: 'o-1',
  screen: 'OrderDetailPage',
  ...overrides,
});

/**
 * Already read by default, so it adds a row without adding to the unread count; one test overrides
 * isRead to change that.
 */
const ACCOUNT = message(90, {
  category: 2,
  kind: 'recharged',
  title: '充值到账',
  orderId: null,
  screen: 'MemberAccountPage',
  isRead: 1,
});

/** A small member's message centre: the server's read state, paging and counts. */
function serveMessages(all: Message[]) {
  // Read state lives in this set of ids, not in the seeded messages, which stay as the test wrote
  // them.
  const read = new Set(all.filter((m) => m.isRead === 1).map((m) => m.messageId));
  // Counted afresh on each call. Messages 1 and 2 unread give total 2 and order 2; after reading 1
  // both are 1.
  const unread = () => {
    const left = all.filter((m) => !read.has(m.messageId));
    return {
      total: left.length,
      order: left.filter((m) => m.category === 1).length,
      account: left.filter((m) => m.category === 2).length,
    };
  };
  apiMock.on(ApiPaths.MESSAGE_LIST_API, ({ query }) => {
    const category = Number(query.category);
    const page = Number(query.page);
    const limit = Number(query.limit);
    // Category 0 is the tab for all messages, so it skips the filter.
    const tab = all.filter((m) => category === 0 || m.category === category);
    // Pages start at 1: with limit 10, page 2 takes indexes 10 to 19, which for 13 messages leaves
    // the last three.
    const rows = tab
      .slice((page - 1) * limit, page * limit)
      .map((m) => ({ ...m, isRead: read.has(m.messageId) ? 1 : 0 }));
    return ok({ data: rows, total: tab.length, unread: unread() });
  });
  apiMock.on(ApiPaths.MESSAGE_UNREAD_API, () => ok(unread()));
  apiMock.on(ApiPaths.MESSAGE_READ_API, ({ body }) => {
    // The body carries the id as text, while the set holds numbers; without the conversion the has
    // checks would miss it.
    read.add(Number(body.messageId));
    return ok(unread());
  });
  apiMock.on(ApiPaths.MESSAGE_READ_ALL_API, ({ body }) => {
    // A request without a category marks all messages read, otherwise just those of the given one.
    all
      .filter((m) => body.category === undefined || m.category === Number(body.category))
      .forEach((m) => read.add(m.messageId));
    return ok(unread());
  });
}

function signIn() {
  void session.signIn('member-token');
}

/**
 * Sums up the list requests in order as category/page, so '2/1' is the first page of the account
 * tab.
 */
const listCategories = () =>
  apiMock
    .calls(ApiPaths.MESSAGE_LIST_API)
    .map((c) => `${String(c.query.category)}/${String(c.query.page)}`);

describe('MessageListPage', () => {
  beforeEach(signIn);

  it('lists a tab by category with each message read or unread', async () => {
    serveMessages([message(1), message(2, { isRead: 1 }), ACCOUNT]);
    renderScreen('MessageListPage');
    expect(await screen.findByLabelText('订单消息1，未读，2027-01-04 09:00')).toBeTruthy();
    expect(screen.getByLabelText('订单消息2，已读，2027-01-04 09:00')).toBeTruthy();
    expect(screen.getByText('充值到账')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '账户' }));
    });
    expect(await screen.findByText('充值到账')).toBeTruthy();
    expect(screen.queryByText('订单消息1')).toBeNull();
    expect(screen.getByRole('tab', { name: '账户', selected: true })).toBeTruthy();
    // One request per tab opened, each starting at page 1.
    expect(listCategories()).toEqual(['0/1', '2/1']);
  });

  it('loads the next page at the end of the list and says when there is no more', async () => {
    serveMessages(Array.from({ length: 13 }, (_, i) => message(i + 1)));
    renderScreen('MessageListPage');
    await screen.findByText('订单消息10');
    expect(screen.queryByText('订单消息11')).toBeNull();
    await act(async () => {
      // Nothing scrolls in the test renderer, so the event is fired by hand.
      fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    });
    expect(await screen.findByText('没有更多消息了')).toBeTruthy();
    expect(listCategories()).toEqual(['0/1', '0/2']);
  });

  it('reads a message on the tap, opens its order and lowers the count', async () => {
    serveMessages([message(1), message(2)]);
    // The tap leads on to the order's detail, which makes its own request and needs an answer.
    apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([{ order_id: 'o-1', order_num: 'VL1', state: 3 }]));
    renderScreen('MessageListPage');
    const row = await screen.findByLabelText('订单消息1，未读，2027-01-04 09:00');
    await act(async () => {
      fireEvent.press(row);
    });
    // Inside act: the push's transition and the refreshes the read starts.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // With cancelRefetch false, a refetch already under way is awaited instead of being
      // cancelled and started again.
      await queryClient.refetchQueries({ type: 'active' }, { cancelRefetch: false });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('租车押金')).toBeTruthy();
    expect(currentRouteName()).toBe('OrderDetailPage');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderId: 'o-1' });
    expect(apiMock.calls(ApiPaths.MESSAGE_READ_API).map((c) => c.body)).toEqual([
      { messageId: '1' },
    ]);
    // Two order messages were unread and one was read, so total and order both drop to 1.
    expect(queryClient.getQueryData(UNREAD_KEY)).toEqual({ total: 1, order: 1, account: 0 });
    // Looks into the cached list as well: message 1 must be read there and message 2 left alone.
    const cached = queryClient.getQueryData<InfiniteData<MessagePage>>(listKey(0));
    expect(cached?.pages[0].messages.map((m) => [m.messageId, m.isRead])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it('marks the tab read with 全部已读, then has nothing left to mark', async () => {
    // The account message is made unread here so that it can show that marking the order tab
    // leaves other categories untouched.
    serveMessages([message(1), message(2), { ...ACCOUNT, isRead: 0 }]);
    renderScreen('MessageListPage');
    await screen.findByText('订单消息1');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '订单' }));
    });
    await screen.findByLabelText('订单消息2，未读，2027-01-04 09:00');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '全部已读' }));
    });
    expect(await screen.findByLabelText('订单消息2，已读，2027-01-04 09:00')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.MESSAGE_READ_ALL_API).map((c) => c.body)).toEqual([
      { category: '1' },
    ]);
    // The order tab's count is now 0, which disables the button.
    await waitFor(() => expect(screen.getByRole('button', { name: '全部已读' })).toBeDisabled());
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '账户' }));
    });
    expect(await screen.findByLabelText('充值到账，未读，2027-01-04 09:00')).toBeTruthy();
    // The account tab still has one unread message, so the same header button comes back to life.
    await waitFor(() => expect(screen.getByRole('button', { name: '全部已读' })).toBeEnabled());
  });

  it('says so when there is no message', async () => {
    serveMessages([]);
    renderScreen('MessageListPage');
    expect(await screen.findByText('暂无消息')).toBeTruthy();
  });
});

describe('the bell on the member home', () => {
  it('shows the unread count and opens the list', async () => {
    signIn();
    serveMessages([message(1), message(2), message(3), ACCOUNT]);
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u-1', mobile_phone: '13800138000' }]));
    renderScreen('MinePage');
    // Four messages are served, but the account one is already read, hence 3.
    const bell = await screen.findByRole('button', { name: '消息中心，3条未读' });
    expect(screen.getByText('3')).toBeTruthy();
    await act(async () => {
      fireEvent.press(bell);
    });
    expect(await screen.findByText('订单消息1')).toBeTruthy();
    expect(currentRouteName()).toBe('MessageListPage');
  });

  it('asks nothing and shows no count while signed out', async () => {
    serveMessages([message(1)]);
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u-1' }]));
    renderScreen('MainPage');
    expect(await screen.findByRole('button', { name: '消息中心' })).toBeTruthy();
    // There is no signIn in this test, so the count must not be requested even though the server
    // would answer.
    expect(apiMock.calls(ApiPaths.MESSAGE_UNREAD_API)).toHaveLength(0);
  });
});

describe('messageTarget', () => {
  // Pairs a message's fields with the arguments for opening its screen. An unknown screen falls
  // back to the order when there is an id, and a message with neither screen nor order gives null.
  it.each([
    [{ screen: 'OrderDetailPage', orderId: 5 }, ['OrderDetailPage', { orderId: 5 }]],
    [{ screen: 'RuleBreakDetailPage', orderId: 5 }, ['RuleBreakQueryPage']],
    [{ screen: 'TicketListPage', orderId: 5 }, ['TicketListPage']],
    [{ screen: 'MemberAccountPage', orderId: null }, ['MemberAccountPage', {}]],
    [{ screen: 'BaseInfoPage' }, ['BaseInfoPage']],
    [{ screen: 'SomethingNew', orderId: 'o-3' }, ['OrderDetailPage', { orderId: 'o-3' }]],
    [{ screen: null, orderId: null }, null],
  ])('%j opens %j', (fields, target) => {
    expect(messageTarget({ messageId: 1, ...fields })).toEqual(target);
  });
});
