import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Order, Violation } from '../../../net/records';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';
import { anOrder, openOver, pressLabel } from './orderTestSupport';

const ITEM: Violation = {
  order_id: 'order-1',
  order_num: 'VL2024010100001',
  vio_state: 0,
  brand_name: '本田',
  model_name: 'CR-V',
  license_plate: '鄂A·G5743',
  cover: 'https://example.com/crv.png',
  actual_pay_sum: 823.65,
  store_name: '楚河汉街店',
  time: '2024-03-05 10:00:00',
  store_names: '光谷广场店',
  times: '2024-03-08 10:00:00',
  start_time: '2024-03-05 10:00:00',
  end_time: '2024-03-08 10:00:00',
  use_day: '3',
  vio_total: 2,
  vio_score: 3,
  vio_fine: 350,
};

describe('RuleBreakQueryPage', () => {
  it('lists orders with violations in three tabs, from page 1', async () => {
    apiMock.on(ApiPaths.RULE_BREAK_LIST_API, (r) =>
      ok({ data: String(r.query.page) === '1' ? [ITEM] : [] }),
    );
    renderScreen('RuleBreakQueryPage');
    const card = await screen.findByLabelText(/^订单：VL2024010100001(，|$)/);
    const shown = within(card);
    for (const text of [
      '待处理',
      'CR-V',
      '楚河汉街店',
      '2024-03-05 10:00:00',
      '光谷广场店',
      '共计3天',
      '2',
      '3',
      '￥350',
    ]) {
      expect(shown.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(apiMock.calls(ApiPaths.RULE_BREAK_LIST_API)[0].query).toMatchObject({
      userProcessing: '',
      limit: 10,
      page: 1,
    });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '已处理' })));
    await waitFor(() =>
      expect(
        apiMock.calls(ApiPaths.RULE_BREAK_LIST_API).map((c) => c.query.userProcessing),
      ).toContain('1'),
    );
    await act(async () => fireEvent.press(card));
    await waitFor(() => expect(currentRouteName()).toBe('RuleBreakDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: { ...ITEM, use_day: 3 },
      completion: expect.any(Function),
    });
  });

  it('loads every tab shown so far again once a case has been handled', async () => {
    apiMock.on(ApiPaths.RULE_BREAK_LIST_API, (r) =>
      ok({ data: String(r.query.page) === '1' && r.query.userProcessing !== '1' ? [ITEM] : [] }),
    );
    apiMock.on(
      ApiPaths.ORDER_DETAIL_API,
      ok([anOrder({ vio_state: 0, user_processing_reason: '', carIllegalList: [] })]),
    );
    apiMock.on(ApiPaths.PROCESS_LAW_ORDER, ok(null));
    const tabCalls = (state: string) =>
      apiMock.calls(ApiPaths.RULE_BREAK_LIST_API).filter((c) => c.query.userProcessing === state)
        .length;
    renderScreen('RuleBreakQueryPage');
    await screen.findByLabelText(/^订单：VL2024010100001(，|$)/);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '待处理' })));
    await waitFor(() => expect(tabCalls('0')).toBe(1));
    await act(async () =>
      fireEvent.press(screen.getAllByLabelText(/^订单：VL2024010100001(，|$)/)[0]),
    );
    fireEvent.changeText(await screen.findByLabelText('处理描述'), '已缴纳罚款');
    await pressLabel('上传自行处理凭证');
    await waitFor(() => expect(currentRouteName()).toBe('RuleBreakQueryPage'));
    await waitFor(() => expect(tabCalls('0')).toBe(2));
    expect(tabCalls('')).toBe(2);
    expect(tabCalls('1')).toBe(0);
  });

  it.each([
    [1, '处理中'],
    [2, '已处理'],
  ])('reads handling state %i as "%s"', async (vio_state, text) => {
    apiMock.on(ApiPaths.RULE_BREAK_LIST_API, ok({ data: [{ ...ITEM, vio_state }] }));
    renderScreen('RuleBreakQueryPage');
    const card = await screen.findByLabelText(/^订单：VL2024010100001(，|$)/);
    expect(within(card).getByText(text)).toBeTruthy();
  });
});

describe('RuleBreakDetailPage', () => {
  function detail(overrides: Partial<Order> = {}): Order {
    return anOrder({
      vio_state: 0,
      user_processing_reason: '',
      orderPhotoList: [
        { state: 1, photo: 'https://example.com/pickup.jpg' },
        { state: 2, photo: 'https://example.com/proof-1.jpg' },
      ],
      carIllegalList: [
        {
          vioTime: '2024-03-06 09:00:00',
          vioAddress: '中北路',
          vioAction: '违反禁令标志',
          vioScore: 3,
          vioFine: 200,
          handleSign: '2',
        },
        {
          vioTime: '2024-03-07 09:00:00',
          vioAddress: '珞喻路',
          vioAction: '不按规定停放',
          vioScore: 0,
          vioFine: 150,
          handleSign: '',
        },
      ],
      orderStoreList: [
        {
          car_state: 0,
          store_id: 'store-t',
          store_name: '楚河汉街店',
          store_address: '中北路',
          lng: 114.3,
          lat: 30.5,
        },
        {
          car_state: 1,
          store_id: 'store-r',
          store_name: '光谷广场店',
          store_address: '珞喻路',
          lng: 114.4,
          lat: 30.5,
        },
      ],
      ...overrides,
    });
  }

  async function openDetail(order: Order) {
    apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([order]));
    await openOver('RuleBreakDetailPage', { item: ITEM });
    await screen.findByText('自行处理');
  }

  const submit = () => screen.getByRole('button', { name: '上传自行处理凭证' });

  it('shows the summary, car, stores and each violation with its handling', async () => {
    await openDetail(detail());
    expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)[0].body).toEqual({ orderId: 'order-1' });
    for (const text of [
      'VL2024010100001',
      '本田CR-V',
      '取车门店',
      '还车门店',
      '违章1',
      '违章2',
      '中北路',
      '不按规定停放',
      '￥200',
      '已处理 未缴费',
      '未处理 未缴费',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('shows only the proof photos and lets the customer add and remove them while unhandled', async () => {
    await openDetail(detail());
    expect(screen.getByLabelText('照片1')).toBeTruthy();
    expect(screen.queryByLabelText('照片2')).toBeNull();
    expect(screen.getByRole('button', { name: '添加照片' })).toBeTruthy();
    expect(submit()).toBeEnabled();
    await pressLabel('删除照片1');
    expect(screen.queryByLabelText('照片1')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('sends the photos joined by one comma and the description, then goes back', async () => {
    apiMock.on(
      ApiPaths.UPLOAD_IMAGE_API,
      ok(null, { filePreviewPathFull: 'https://example.com/proof-2.jpg' }),
    );
    apiMock.on(ApiPaths.PROCESS_LAW_ORDER, ok(null));
    await openDetail(detail());
    await pressLabel('添加照片');
    fireEvent.changeText(screen.getByLabelText('处理描述'), '已缴纳罚款');
    expect(screen.getByText('5/255')).toBeTruthy();
    await pressLabel('上传自行处理凭证');
    expect(apiMock.calls(ApiPaths.PROCESS_LAW_ORDER).map((c) => c.body)).toEqual([
      {
        orderId: 'order-1',
        orderLists: 'https://example.com/proof-1.jpg,https://example.com/proof-2.jpg',
        userProcessingReason: '已缴纳罚款',
      },
    ]);
    expect(toastFake.shown).toContain('上传凭证成功');
    await waitFor(() => expect(currentRouteName()).toBe('RuleBreakQueryPage'));
  });

  it('is active only with a description or a photo, and never sends a failed upload', async () => {
    apiMock.on(ApiPaths.UPLOAD_IMAGE_API, fail('图片格式不正确'));
    await openDetail(detail({ orderPhotoList: [] }));
    expect(submit()).toBeDisabled();
    await pressLabel('添加照片');
    expect(await screen.findByText('上传失败')).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('处理描述'), ' \u3000\n ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('处理描述'), '好'.repeat(300));
    expect(screen.getByText('255/255')).toBeTruthy();
    expect(submit()).toBeEnabled();
  });

  it('keeps the form on a refusal', async () => {
    apiMock.on(ApiPaths.PROCESS_LAW_ORDER, fail('违章已在处理中，无需重复提交'));
    await openDetail(detail({ user_processing_reason: '已缴费' }));
    expect(screen.getByDisplayValue('已缴费')).toBeTruthy();
    await pressLabel('上传自行处理凭证');
    await waitFor(() => expect(toastFake.shown).toContain('违章已在处理中，无需重复提交'));
    expect(currentRouteName()).toBe('RuleBreakDetailPage');
    expect(screen.getByDisplayValue('已缴费')).toBeTruthy();
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('shows a case in progress without delete buttons, add tile or editing, and nothing to send', async () => {
    await openDetail(detail({ vio_state: 1, user_processing_reason: '已缴费' }));
    expect(screen.getByLabelText('照片1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除照片1' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    expect(screen.getByLabelText('处理描述').props.editable).toBe(false);
    expect(submit()).toBeDisabled();
  });
});
