import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiPaths } from '../net/ApiPaths';
import { ordersScreens } from '../pages/orders/screens';
import { anOrder, openOver } from '../pages/orders/myOrders/orderTestSupport';
import { errorReportingFake } from '../platform/errorReporting/fake';
import { apiMock, currentRouteName, navigationRef, ok } from '../test-utils';

const realDetail = ordersScreens.OrderDetailPage!;
let throws = true;

/** Stands in for the order detail: throws while drawing until told otherwise. */
function Fragile() {
  if (throws) throw new Error('broken record');
  return <Text>订单内容</Text>;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  throws = true;
  errorReportingFake.dsn = null;
  errorReportingFake.reported.length = 0;
  // React prints each failure a boundary caught; the tests cause them on purpose.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  ordersScreens.OrderDetailPage = realDetail;
  consoleError.mockRestore();
});

async function openFragile() {
  ordersScreens.OrderDetailPage = { component: Fragile, options: { title: '订单详情' } };
  await openOver('OrderDetailPage', { orderId: 'order-1' });
}

describe('a screen that throws while drawing', () => {
  it('shows its own error view under a working header, and reports when a DSN is set', async () => {
    errorReportingFake.dsn = 'https://key@errors.example/1';
    await openFragile();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(errorReportingFake.reported).toEqual([
      expect.objectContaining({ message: 'broken record' }),
    ]);
  });

  it('goes back to the screen below with 返回', async () => {
    await openFragile();
    await act(async () => {
      fireEvent.press(screen.getByText('返回'));
    });
    expect(currentRouteName()).toBe('RuleBreakQueryPage');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('draws the screen afresh with 重试', async () => {
    await openFragile();
    throws = false;
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
    });
    expect(screen.getByText('订单内容')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('reports nothing without a DSN', async () => {
    await openFragile();
    expect(errorReportingFake.reported).toEqual([]);
  });
});

describe('a section that cannot be drawn', () => {
  it.each([
    ['stores as a record, not a list', { orderStoreList: { 0: { car_state: 0 } } }],
    ['payment entries as a text', { orderPay: 'none' }],
    ['refunds as a record', { orderRefund: { 0: { id: 'r1' } } }],
  ])('leaves the rest of the order detail standing: %s', async (_label, fields) => {
    apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([anOrder(fields as never)]));
    await openOver('OrderDetailPage', { orderId: 'order-1' });
    expect(await screen.findByText('租车押金')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetailPage');
  });
});
