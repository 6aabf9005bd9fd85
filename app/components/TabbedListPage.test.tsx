import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { ApiPaths } from '../net/ApiPaths';
import { record, requiredText } from '../net/records';
import { apiMock, ok } from '../test-utils/apiMock';
import { TabbedListPage, type TabbedListPageProps } from './TabbedListPage';

const URL = ApiPaths.ORDER_LIST_API;
const TITLES = ['全部', '待支付', '已完成'];

interface Row {
  name: string;
}

function renderTabs(props: Partial<TabbedListPageProps<Row>> = {}) {
  apiMock.on(URL, ({ query }) => ok([{ name: `状态${String(query.status)}的订单` }]));
  return render(
    <TabbedListPage<Row>
      titles={TITLES}
      listPageProps={{
        url: URL,
        dataKey: '',
        row: record({ name: requiredText }),
        params: { status: 'x' },
        renderItem: (row) => <Text>{row.name}</Text>,
      }}
      {...props}
    />,
  );
}

const statuses = () => apiMock.calls(URL).map((c) => c.query.status);

describe('TabbedListPage', () => {
  it('creates a tab’s list only when the tab is first shown', async () => {
    renderTabs({ paramsFunc: (i) => ({ status: i }) });
    expect(await screen.findByText('状态0的订单')).toBeTruthy();
    expect(statuses()).toEqual([0]);

    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    expect(await screen.findByText('状态2的订单')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    expect(statuses()).toEqual([0, 2]);
  });

  it('opens on initialPage and marks that tab selected', async () => {
    renderTabs({ initialPage: 1 });
    expect(await screen.findByText('状态x的订单')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '待支付' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '全部' })).not.toBeSelected();
    expect(apiMock.calls(URL)).toHaveLength(1);
  });

  it('takes each tab’s endpoint from urlFunc', async () => {
    apiMock.on(ApiPaths.COUPON_LIST_API, ok([{ name: '优惠券' }]));
    renderTabs({ urlFunc: (i) => (i === 0 ? ApiPaths.COUPON_LIST_API : URL) });
    expect(await screen.findByText('优惠券')).toBeTruthy();
    expect(apiMock.calls(URL)).toHaveLength(0);
  });

  it('does not draw a tab’s rows again when the pager is only measured', async () => {
    const drawn = jest.fn();
    renderTabs({
      listPageProps: {
        url: URL,
        dataKey: '',
        row: record({ name: requiredText }),
        params: { status: 'x' },
        renderItem: (row) => {
          drawn(row.name);
          return <Text>{row.name}</Text>;
        },
      },
    });
    expect(await screen.findByText('状态x的订单')).toBeTruthy();
    const before = drawn.mock.calls.length;
    const pager = screen.UNSAFE_getByType(TabView).findAll((node) => !!node.props.onLayout)[0];
    // A screen pushed over the list measures it at no size, and going back at its own again.
    for (const size of [0, 390]) {
      act(() => {
        pager.props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: size, height: size } },
        });
      });
    }
    expect(drawn.mock.calls.length).toBe(before);
  });
});
