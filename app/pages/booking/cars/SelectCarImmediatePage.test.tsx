import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { sharedUser, type Store } from '../../../net/records';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';
import type { DoorAddress } from '../bookingTypes';
import {
  ADDRESS,
  CAMRY,
  END,
  RAV4,
  START,
  STORE_A,
  STORE_B,
  WUHAN,
  immediateParams,
} from '../../../test-utils/carFixtures';

const USER = { users_id: 7, mobile_phone: '13800138000' };

afterEach(() => sharedUser.clear());

function routeParams<T = Record<string, unknown>>(): T {
  return navigationRef.getCurrentRoute()?.params as T;
}

function serveModels() {
  apiMock.on(ApiPaths.SELECT_MODEL_BY_STORE_API, ({ body }) =>
    ok({ list: body.typeId === 'type-suv' ? [RAV4] : [CAMRY, RAV4] }),
  );
  apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ok({ modelList: { list: [RAV4] }, typeList: [] }));
}

async function open(extra = {}) {
  renderScreen('SelectCarImmediatePage', immediateParams(extra));
  await screen.findByText(extra && 'door_sent_car' in extra ? RAV4.modelName : CAMRY.modelName);
}

describe('SelectCarImmediatePage list', () => {
  beforeEach(serveModels);

  it('lists the pick-up store’s models of the first type, with price and satisfaction', async () => {
    await open();
    expect(apiMock.calls(ApiPaths.SELECT_MODEL_BY_STORE_API)[0].body).toEqual({
      storeId: 'store-a',
      typeId: '',
      pageNum: '1',
      pageSize: '10',
      regionId: '420100',
    });
    expect(screen.getByText('94%')).toBeTruthy();
    expect(screen.getByText('90%')).toBeTruthy();
    expect(screen.getByText(dayjs(START).format('MM月DD日'), { exact: false })).toBeTruthy();
    expect(screen.getByText('2天')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '汉口火车站店' })).toHaveLength(2);
  });

  it('names each card by model, price and satisfaction, with its detail link beside it', async () => {
    await open();
    const card = screen.getByRole('button', { name: '丰田凯美瑞，￥259/日均，94%满意' });
    expect(within(card).queryByRole('button', { name: '车辆详情' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '车辆详情' })).toHaveLength(2);
    // The period's ends say the times they hold.
    expect(
      screen.getByRole('button', {
        name: `取车时间，${dayjs(START).format('MM月DD日')} ${dayjs(START).format('HH:mm')}`,
      }),
    ).toBeTruthy();
  });

  it('reloads from page 1 when another type is tapped', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'SUV' }));
    });
    await waitFor(() => expect(screen.queryByText(CAMRY.modelName)).toBeNull());
    const calls = apiMock.calls(ApiPaths.SELECT_MODEL_BY_STORE_API);
    expect(calls[calls.length - 1].body).toEqual(
      expect.objectContaining({ typeId: 'type-suv', pageNum: '1' }),
    );
  });

  it('lists the city’s models for a door delivery', async () => {
    await open({ door_sent_car: 1, startAddress: ADDRESS, startPoint: null });
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toEqual({
      regionId: '420100',
      typeId: '',
      pageNum: '1',
      pageSize: '10',
    });
    expect(apiMock.calls(ApiPaths.SELECT_MODEL_BY_STORE_API)).toHaveLength(0);
    // The header names the delivery address even without a pick-up store.
    expect(screen.getByRole('button', { name: ADDRESS.title })).toBeTruthy();
  });

  it('shows a failed page with its message', async () => {
    apiMock.on(ApiPaths.SELECT_MODEL_BY_STORE_API, fail('门店已停业'));
    renderScreen('SelectCarImmediatePage', immediateParams());
    expect(await screen.findByText('门店已停业')).toBeTruthy();
  });
});

describe('SelectCarImmediatePage places', () => {
  beforeEach(serveModels);

  it('changes the pick-up store from the header: return store too, first type, list reloaded', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'SUV' }));
    fireEvent.press(screen.getAllByRole('button', { name: '汉口火车站店' })[0]);
    await waitFor(() => expect(currentRouteName()).toBe('SelectCarShopPage'));
    const picker = routeParams<{
      region: unknown;
      location: unknown;
      completion: (s: Store) => void;
    }>();
    expect(picker.region).toEqual(WUHAN);
    expect(picker.location).toEqual(expect.objectContaining({ latitude: 30.59 }));

    await act(async () => {
      navigationRef.goBack();
      picker.completion(STORE_B);
    });
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '光谷广场店' })).toHaveLength(2),
    );
    const calls = apiMock.calls(ApiPaths.SELECT_MODEL_BY_STORE_API);
    expect(calls[calls.length - 1].body).toEqual(
      expect.objectContaining({ storeId: 'store-b', typeId: '', pageNum: '1' }),
    );
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
  });

  it('in return-elsewhere mode a new pick-up store leaves the return store', async () => {
    await open({ isReturn: 1 });
    fireEvent.press(screen.getAllByRole('button', { name: '汉口火车站店' })[0]);
    await waitFor(() => expect(currentRouteName()).toBe('SelectCarShopPage'));
    const { completion } = routeParams<{ completion: (s: Store) => void }>();
    await act(async () => {
      navigationRef.goBack();
      completion(STORE_B);
    });
    await screen.findByRole('button', { name: '光谷广场店' });
    expect(screen.getAllByRole('button', { name: '汉口火车站店' })).toHaveLength(1);
  });

  it('changes the delivery address on the service-area map', async () => {
    await open({ door_sent_car: 1, startAddress: ADDRESS, startPoint: null });
    fireEvent.press(screen.getAllByRole('button', { name: ADDRESS.title })[0]);
    await waitFor(() => expect(currentRouteName()).toBe('PolygonPage'));
    const polygon = routeParams<{
      center: unknown;
      polygon: unknown[];
      city: string;
      completion: (a: DoorAddress) => void;
    }>();
    expect(polygon.center).toEqual(ADDRESS.location);
    expect(polygon.polygon).toHaveLength(3);
    expect(polygon.city).toBe('武汉市');
    const moved = { ...ADDRESS, title: '楚河汉街' };
    await act(async () => {
      navigationRef.goBack();
      polygon.completion(moved);
    });
    expect(await screen.findAllByRole('button', { name: '楚河汉街' })).toHaveLength(2);
  });
});

describe('SelectCarImmediatePage period', () => {
  beforeEach(serveModels);

  it('confirms new times with the server’s day count', async () => {
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(3));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^还车时间，/ }));
    const pressed = await screen.findByRole('button', { name: '确定' });
    await act(async () => {
      fireEvent.press(pressed);
    });
    expect(await screen.findByText('3天')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API)).toHaveLength(1);
  });

  it('keeps the period when the day count fails', async () => {
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, fail('时间不正确'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^取车时间，/ }));
    const pressed = await screen.findByRole('button', { name: '确定' });
    await act(async () => {
      fireEvent.press(pressed);
    });
    expect(await screen.findByText('时间不正确')).toBeTruthy();
    expect(screen.getByText('2天')).toBeTruthy();
  });
});

describe('SelectCarImmediatePage booking', () => {
  beforeEach(serveModels);

  it('books a store pick-up straight into the confirmation', async () => {
    sharedUser.set(USER);
    await open();
    fireEvent.press(screen.getByRole('button', { name: CAMRY.modelName }));
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(routeParams()).toEqual({
      model: CAMRY,
      startPoint: STORE_A,
      endPoint: STORE_A,
      startDate: START,
      endDate: END,
      dateNumber: 2,
      door_sent_car: 0,
      door_also_car: 0,
      isReturn: 0,
      startAddress: null,
      endAddress: null,
      startRegion: WUHAN,
      endRegion: WUHAN,
    });
  });

  it('signs in first, then books the same model without another tap', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: CAMRY.modelName }));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    const { completion } = routeParams<{ completion: () => void }>();
    sharedUser.set(USER);
    await act(async () => {
      navigationRef.goBack();
      completion();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(routeParams<{ model: unknown }>().model).toEqual(CAMRY);
  });

  it.each([
    [
      'a delivery with a return at the store: the recommended pick-up store, the chosen return store',
      { door_sent_car: 1, door_also_car: 0, isReturn: 0, startAddress: ADDRESS } as const,
      {
        door_sent_city: '420100',
        door_sent_lng: '114.29',
        door_sent_lat: '30.58',
        door_also_city: '',
        door_also_lng: '',
        door_also_lat: '',
      },
      { startPoint: { stores_id: 'store-near' }, endPoint: STORE_A },
    ],
    [
      'a collection alone: the customer’s own pick-up store, the recommended return store',
      { door_sent_car: 0, door_also_car: 1, isReturn: 1, endAddress: ADDRESS } as const,
      {
        door_sent_city: '',
        door_sent_lng: '',
        door_sent_lat: '',
        door_also_city: '420100',
        door_also_lng: '114.29',
        door_also_lat: '30.58',
      },
      { startPoint: STORE_A, endPoint: { stores_id: 'store-also' } },
    ],
  ])('door-to-door, %s', async (_, extra, sent, stores) => {
    sharedUser.set(USER);
    apiMock.on(
      ApiPaths.RECOMMEND_STORE_API,
      ok({ take_stores_id: 'store-near', also_stores_id: 'store-also' }),
    );
    await open(extra);
    fireEvent.press(screen.getAllByRole('button', { name: /丰田/ })[0]);
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(apiMock.calls(ApiPaths.RECOMMEND_STORE_API)[0].body).toEqual({
      door_sent_car: String(extra.door_sent_car),
      door_also_car: String(extra.door_also_car),
      isReturn: String(extra.isReturn),
      model_id: expect.any(String),
      ...sent,
    });
    expect(routeParams()).toEqual(expect.objectContaining(stores));
  });

  it('a double tap on a door-to-door model opens one confirmation', async () => {
    sharedUser.set(USER);
    const answers: (() => void)[] = [];
    apiMock.on(
      ApiPaths.RECOMMEND_STORE_API,
      () =>
        new Promise((resolve) => {
          answers.push(() => resolve(ok({ take_stores_id: 'store-near' })));
        }),
    );
    await open({ door_sent_car: 1, startAddress: ADDRESS });
    const row = screen.getByRole('button', { name: RAV4.modelName });
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.forEach((answer) => answer()));
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(apiMock.calls(ApiPaths.RECOMMEND_STORE_API)).toHaveLength(1);
    const names =
      JSON.stringify(navigationRef.getRootState()).match(/"name":"OrderConfirmPage"/g) ?? [];
    expect(names).toHaveLength(1);
  });

  it('same-place mode: a store chosen from the header is the return store too', async () => {
    await open();
    // The header's start place (the same-place mode shows one place).
    fireEvent.press(screen.getAllByRole('button', { name: STORE_A.stores_name })[0]);
    await waitFor(() => expect(currentRouteName()).toBe('SelectCarShopPage'));
    const { completion } = routeParams<{ completion: (s: object) => void }>();
    await act(async () => {
      navigationRef.goBack();
      completion({ stores_id: 'store-b', stores_name: '光谷店' });
    });
    await waitFor(() =>
      expect(apiMock.calls(ApiPaths.SELECT_MODEL_BY_STORE_API).at(-1)?.body.storeId).toBe(
        'store-b',
      ),
    );
    sharedUser.set(USER);
    fireEvent.press(await screen.findByRole('button', { name: CAMRY.modelName }));
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(routeParams()).toMatchObject({
      startPoint: { stores_id: 'store-b' },
      endPoint: { stores_id: 'store-b' },
    });
  });

  it('stays with a toast when the recommendation fails', async () => {
    sharedUser.set(USER);
    apiMock.on(ApiPaths.RECOMMEND_STORE_API, fail('附近暂无可服务的门店'));
    await open({ door_sent_car: 1, startAddress: ADDRESS });
    fireEvent.press(screen.getByRole('button', { name: RAV4.modelName }));
    expect(await screen.findByText('附近暂无可服务的门店')).toBeTruthy();
    expect(toastFake.shown).toEqual(['附近暂无可服务的门店']);
    expect(currentRouteName()).toBe('SelectCarImmediatePage');
  });

  it('opens the model detail with the booking, ready to book', async () => {
    await open();
    fireEvent.press(screen.getAllByText('车辆详情')[0]);
    await waitFor(() => expect(currentRouteName()).toBe('CarDetailPage'));
    expect(routeParams()).toEqual(
      expect.objectContaining({
        model: CAMRY,
        order: true,
        startPoint: STORE_A,
        endPoint: STORE_A,
        dateNumber: 2,
      }),
    );
  });
});
