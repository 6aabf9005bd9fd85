import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import * as v from 'valibot';
import { ApiPaths } from '../net/ApiPaths';
import { queryKeys } from '../net/query/keys';
import { queryClient, TAKEN_AS_IS_MS } from '../net/query/queryClient';
import { record, requiredText } from '../net/records';
import { apiMock, fail, ok } from '../test-utils/apiMock';
import { PagedList, type PagedListProps } from './PagedList';

const URL = ApiPaths.RENDER_LIST_API;

interface Row {
  name: string;
}

const rowSchema = record({ name: requiredText });

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ name: `行${from + i}` }));

function renderList(props: Partial<PagedListProps<Row>> = {}) {
  return render(
    <PagedList<Row>
      url={URL}
      dataKey=""
      row={rowSchema}
      testID="list"
      renderItem={(row, position, list) => (
        <Pressable role="button" onPress={() => list.deleteRow(position)}>
          <Text>{row.name}</Text>
        </Pressable>
      )}
      {...props}
    />,
  );
}

const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('list'), 'onEndReached');
  });
const pageNumbers = (key = 'curpage') => apiMock.calls(URL).map((c) => c.query[key]);

describe('PagedList paging', () => {
  it('ends the list on a short page', async () => {
    apiMock.on(URL, ok(rows(1, 3)));
    renderList();
    expect(await screen.findByText('行3')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await reachEnd();
    expect(pageNumbers()).toEqual([1]);
  });

  it('asks for one more page after a full page, appending its rows', async () => {
    apiMock.on(URL, ({ query }) => ok(query.curpage === 1 ? rows(1, 3) : rows(4, 2)));
    renderList({ params: { limit: 3 } });
    await screen.findByText('行3');
    await reachEnd();
    expect(await screen.findByText('行5')).toBeTruthy();
    expect(screen.getByText('行1')).toBeTruthy();
    expect(pageNumbers()).toEqual([1, 2]);
    await reachEnd();
    expect(pageNumbers()).toEqual([1, 2]);
  });

  it('counts 10 rows as a full page when params carry no page size, sending none', async () => {
    apiMock.on(URL, ({ query }) => ok(query.curpage === 1 ? rows(1, 10) : []));
    renderList();
    await screen.findByText('行10');
    await reachEnd();
    expect(pageNumbers()).toEqual([1, 2]);
    // Beside the page, only what every request carries.
    expect(Object.keys(apiMock.calls(URL)[0].query).sort()).toEqual(['channelId', 'curpage']);
  });

  it.each([
    ['rows shorter than the window ask for the next page at once', 300, [1, 2]],
    ['rows that fill the window wait for the scroll', 900, [1]],
  ])('%s', async (_label, rowsHeight, pages) => {
    apiMock.on(URL, ({ query }) => ok(query.curpage === 1 ? rows(1, 10) : rows(11, 4)));
    renderList();
    await screen.findByText('行10');
    const list = screen.getByTestId('list');
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent(list, 'contentSizeChange', 390, rowsHeight);
    });
    expect(pageNumbers()).toEqual(pages);
    if (pages.length > 1) expect(await screen.findByText('没有更多了')).toBeTruthy();
  });

  it('asks for the next page once when the window and the end both ask in one turn', async () => {
    apiMock.on(URL, ({ query }) => ok(query.curpage === 1 ? rows(1, 10) : rows(11, 4)));
    renderList();
    await screen.findByText('行10');
    const list = screen.getByTestId('list');
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 300);
      fireEvent(list, 'onEndReached');
    });
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(pageNumbers()).toEqual([1, 2]);
  });

  it('takes the page size, page key and start page from the options', async () => {
    apiMock.on(URL, ok(rows(0, 5)));
    renderList({
      params: { size: 5, status: 2 },
      pageSizeKey: 'size',
      pageKey: 'page',
      startPage: 0,
    });
    await screen.findByText('行4');
    expect(apiMock.calls(URL)[0].query).toMatchObject({ page: 0, size: 5, status: 2 });
    await reachEnd();
    expect(pageNumbers('page')).toEqual([0, 1]);
  });

  it.each([
    ['"" with data as the list', '', rows(1, 2)],
    ['"list" with the list under data/list', 'list', { list: rows(1, 2), total: 2 }],
  ])('finds the rows with dataKey %s', async (_, dataKey, data) => {
    apiMock.on(URL, ok(data));
    renderList({ dataKey });
    expect(await screen.findByText('行2')).toBeTruthy();
  });

  it('lets listFromData pick the rows, given the list index', async () => {
    apiMock.on(URL, ok({ groups: [rows(1, 1), rows(5, 1)] }));
    renderList({
      index: 1,
      listFromData: (data, index) => (data as { groups: Row[][] }).groups[index ?? 0],
    });
    expect(await screen.findByText('行5')).toBeTruthy();
  });

  it('posts when asked to', async () => {
    apiMock.on(URL, ok([]));
    renderList({ requestMethod: 'post', params: { type: 1 } });
    await screen.findByText('暂无数据');
    expect(apiMock.calls(URL)[0]).toMatchObject({
      method: 'post',
      body: { type: '1', curpage: '1' },
    });
  });

  it('keeps the rows when a later page fails, and retries it on a tap', async () => {
    let failNext = true;
    apiMock.on(URL, ({ query }) => {
      if (query.curpage === 1) return ok(rows(1, 2));
      if (failNext) return fail('网络异常');
      return ok(rows(11, 1));
    });
    renderList({ params: { limit: 2 } });
    await screen.findByText('行2');
    await reachEnd();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.getByText('行1')).toBeTruthy();
    failNext = false;
    fireEvent.press(retry);
    expect(await screen.findByText('行11')).toBeTruthy();
    expect(screen.getByText('行1')).toBeTruthy();
    expect(pageNumbers()).toEqual([1, 2, 2]);
  });

  it('shows the empty text of an empty first page, or the failure of the first page', async () => {
    apiMock.on(URL, ok([]));
    renderList({ emptyViewText: '暂无常用租车人' });
    expect(await screen.findByText('暂无常用租车人')).toBeTruthy();

    apiMock.on(URL, fail('服务器繁忙'));
    screen.unmount();
    renderList({ params: { state: 1 } });
    expect(await screen.findByText('服务器繁忙')).toBeTruthy();
  });

  it('shows the pages of a list opened again at once and refreshes them behind them', async () => {
    apiMock.on(URL, ({ query }) => ok(query.curpage === 1 ? rows(1, 2) : rows(3, 1)));
    renderList({ params: { limit: 2 } });
    await screen.findByText('行2');
    await reachEnd();
    await screen.findByText('行3');
    screen.unmount();
    queryClient
      .getQueryCache()
      .findAll({ queryKey: queryKeys.lists(URL) })
      .forEach((query) => query.setState({ dataUpdatedAt: Date.now() - TAKEN_AS_IS_MS - 1 }));
    apiMock.on(URL, ({ query }) => ok(query.curpage === 1 ? rows(11, 2) : rows(13, 1)));

    renderList({ params: { limit: 2 } });
    expect(screen.getByText('行3')).toBeTruthy();
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
    expect(await screen.findByText('行13')).toBeTruthy();
    expect(screen.queryByText('行1')).toBeNull();
    expect(pageNumbers()).toEqual([1, 2, 1, 2]);
  });

  it('hides a deleted row until a refresh brings it back', async () => {
    apiMock.on(URL, ok(rows(1, 3)));
    renderList();
    fireEvent.press(await screen.findByText('行2'));
    expect(screen.queryByText('行2')).toBeNull();
    expect(apiMock.calls(URL)).toHaveLength(1);

    const list = screen.getByTestId('list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('行2')).toBeTruthy();
  });

  it('draws the page header, the list header and a given separator between rows', async () => {
    apiMock.on(URL, ok(rows(1, 3)));
    renderList({
      pageHeader: () => <Text>筛选条件</Text>,
      header: () => <Text>共3条</Text>,
      stickyHeader: true,
      separator: <Text>分隔</Text>,
    });
    await screen.findByText('行3');
    expect(screen.getByText('筛选条件')).toBeTruthy();
    expect(screen.getByTestId('list').props.stickyHeaderIndices).toEqual([0]);
    expect(screen.getByText('共3条')).toBeTruthy();
    expect(screen.getAllByText('分隔')).toHaveLength(2);
  });

  it('shows seven placeholder rows without a request in mock mode', async () => {
    render(
      <PagedList<number>
        url={URL}
        dataKey=""
        row={v.number()}
        mock
        renderItem={(row) => <Text>{`第${row}行`}</Text>}
      />,
    );
    expect(await screen.findByText('第7行')).toBeTruthy();
    expect(apiMock.calls(URL)).toHaveLength(0);
  });
});

describe('PagedList first load', () => {
  it('shows the spinner in the list’s place from the first frame until the first page', async () => {
    let answer: (body: object) => void = () => undefined;
    apiMock.on(URL, () => new Promise<object>((resolve) => (answer = resolve)));
    renderList();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await waitFor(() => expect(apiMock.calls(URL)).toHaveLength(1));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => answer(ok(rows(1, 2))));
    expect(await screen.findByText('行2')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it.each([
    ['an empty list', ok([])],
    ['data null', ok(null)],
  ])('shows the empty text for %s', async (_label, body) => {
    apiMock.on(URL, body);
    renderList({ emptyViewText: '暂无记录' });
    expect(await screen.findByText('暂无记录')).toBeTruthy();
  });

  it('shows a message for an answer with neither success nor msg', async () => {
    apiMock.on(URL, { code: '10001' });
    renderList();
    expect(await screen.findByText('服务器故障，请稍后重试')).toBeTruthy();
  });
});

describe('PagedList first drawing', () => {
  it('draws at first only the rows a window of their height shows', async () => {
    apiMock.on(URL, ok(rows(1, 20)));
    // Taller than any window: one row fills it.
    renderList({ params: { limit: 20 }, rowHeight: 100_000 });
    expect(await screen.findByText('行1')).toBeTruthy();
    expect(screen.queryByText('行2')).toBeNull();
  });
});
