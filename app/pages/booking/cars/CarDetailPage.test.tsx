import { HeaderBackground } from '@react-navigation/elements';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { sharedUser } from '../../../net/records';
import { positionFake } from '../../../platform/position/fake';
import { Position } from '../../../platform/position';
import { BookingUtil } from '../BookingUtil';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';
import type { CarDetailParams } from '../bookingTypes';
import { ADDRESS, CAMRY, END, START, STORE_A, STORE_B, WUHAN } from './carFixtures';
import { starKinds } from './ScoreStars';

const USER = { users_id: 7, mobile_phone: '13800138000' };
const NEAR = {
  stores_id: 'store-near',
  stores_name: '江汉路店',
  detail_address: '江汉路100号',
  distance: 1.23,
  door_photo: 'http://x/p.png',
};
const FAR = { stores_id: 'store-far', stores_name: '光谷店', detail_address: '光谷大道1号' };
const DETAIL = {
  carModelPicList: [{ pic: 'http://x/1.png' }, { pic: 'http://x/2.png' }],
  mapList: [
    { attribute_id: 'a1', attribute_name: '座位', attribute_detail_name: '5座' },
    { attribute_id: 'a2', attribute_name: '变速箱', attribute_detail_name: '自动' },
  ],
  storesStockList: [NEAR, FAR],
  evaluate: [
    {
      eid: 'e1',
      photo: '',
      user_name: '李先生',
      evaluate: '车很新，很干净',
      create_time: '2026-11-02 10:00:00',
    },
  ],
};

afterEach(() => sharedUser.clear());

function params(extra: Partial<CarDetailParams> = {}): CarDetailParams {
  return {
    model: { ...CAMRY, satisfaction_degree: 3.5 },
    startDate: START,
    endDate: END,
    dateNumber: 2,
    door_sent_car: 0,
    door_also_car: 0,
    ...extra,
  };
}

async function open(extra: Partial<CarDetailParams> = {}, detail: object = DETAIL) {
  apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ok({ modelInfo: detail }));
  renderScreen('CarDetailPage', params(extra));
  await screen.findByText('丰田凯美瑞');
}

const current = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('CarDetailPage content', () => {
  it('loads the model near the customer and shows price, attributes, stock stores and reviews', async () => {
    await open();
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toEqual({
      modelId: 'model-camry',
      lng: '114.3055',
      lat: '30.5928',
    });
    expect(screen.getByText('座位 5座')).toBeTruthy();
    expect(screen.getByText('变速箱 自动')).toBeTruthy();
    expect(screen.getByText('1.23km')).toBeTruthy();
    // A store without a distance shows no distance line.
    expect(screen.getAllByText(/km$/)).toHaveLength(1);
    expect(screen.getByText('用户评价')).toBeTruthy();
    expect(screen.getByText('车很新，很干净')).toBeTruthy();
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByText('满意度：一般')).toBeTruthy();
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '立即预定' })).toBeNull();
  });

  it('lists the stock stores of the booking city, nearest first', async () => {
    const MIDDLE = { stores_id: 'store-mid', stores_name: '汉口店', distance: '3.4' };
    await open({ startRegion: WUHAN }, { ...DETAIL, storesStockList: [FAR, MIDDLE, NEAR] });
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toMatchObject({
      regionId: '420100',
    });
    expect(
      screen.getAllByRole('button', { name: /^进店预定/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['进店预定 江汉路店', '进店预定 汉口店', '进店预定 光谷店']);
  });

  it('the header over the photos turns white once the text scrolls under it, and clears again', async () => {
    await open();
    const headerColour = () =>
      StyleSheet.flatten(screen.UNSAFE_getAllByType(HeaderBackground).at(-1)?.props.style)
        ?.backgroundColor;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByText('座位 5座'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(headerColour()).toBe('transparent');
    scrollTo(20);
    expect(headerColour()).toBe('transparent');
    scrollTo(400);
    await waitFor(() => expect(headerColour()).toBe('#ffffff'));
    scrollTo(0);
    await waitFor(() => expect(headerColour()).toBe('transparent'));
  });

  it('reads the camel-case score when the snake-case one is absent', async () => {
    await open({ model: { ...CAMRY, satisfactionDegree: 4.5 } });
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('满意度：好')).toBeTruthy();
  });

  it('leaves out the whole review block without reviews', async () => {
    await open({}, { ...DETAIL, evaluate: [] });
    expect(screen.queryByText('用户评价')).toBeNull();
    expect(screen.queryByText(/满意度/)).toBeNull();
  });

  it.each([
    ['order', { order: true }, true],
    ['preview', { preview: true }, false],
  ])('opened with %s shows no store list', async (_, extra, hasBar) => {
    await open(extra);
    expect(screen.queryByText('进店预定')).toBeNull();
    expect(!!screen.queryByRole('button', { name: '立即预定' })).toBe(hasBar);
  });
});

describe('CarDetailPage with an odd detail', () => {
  it('leaves out entries that are no records and lists that are no lists', async () => {
    await open({}, { ...DETAIL, carModelPicList: [null, 7], evaluate: [null], mapList: {} });
    expect(screen.getByText('丰田凯美瑞')).toBeTruthy();
  });
});

describe('CarDetailPage failures', () => {
  it('without a position stands on the booking city’s centre, with the bar and no distances', async () => {
    positionFake.permissions = { always: 'denied', whenInUse: 'denied' };
    positionFake.requestAnswers = { always: 'denied', whenInUse: 'denied' };
    apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ok({ modelInfo: DETAIL }));
    renderScreen(
      'CarDetailPage',
      params({ startRegion: { regionId: '420100', regionName: '武汉市' } }),
    );
    expect(await screen.findByText('丰田凯美瑞')).toBeTruthy();
    expect(screen.queryByText('您未允许定位权限, 无法使用应用部分功能')).toBeNull();
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toMatchObject({
      regionId: '420100',
      lng: '114.3055',
      lat: '30.5928',
    });
    expect(screen.getByText('江汉路店')).toBeTruthy();
    expect(screen.queryByText('1.23km')).toBeNull();

    // Still refused: the bar says how to allow it; allowed: the detail again, with distances.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '定位未开启，点击开启' })),
    );
    expect(toastFake.shown.at(-1)).toMatch(/允许.*位置信息/);
    positionFake.permissions = { always: 'authorized', whenInUse: 'authorized' };
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '定位未开启，点击开启' })),
    );
    expect(await screen.findByText('1.23km')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '定位未开启，点击开启' })).toBeNull();
  });

  it('says under the spinner that it waits for the position', async () => {
    const slow = jest.spyOn(Position, 'getCurrent').mockReturnValue(new Promise(() => undefined));
    apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ok({ modelInfo: DETAIL }));
    renderScreen('CarDetailPage', params());
    expect(await screen.findByText('正在获取您的位置…')).toBeTruthy();
    slow.mockRestore();
  });

  it('takes a fix of a moment ago when no fix comes', async () => {
    apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ok({ modelInfo: DETAIL }));
    await BookingUtil.requestLocation();
    positionFake.currentFix = { latitude: 0, longitude: 0, errorCode: 63, errorInfo: '卫星信号弱' };
    renderScreen('CarDetailPage', params());
    expect(await screen.findByText('丰田凯美瑞')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toMatchObject({
      lng: '114.3055',
      lat: '30.5928',
    });
    expect(screen.queryByRole('button', { name: '定位未开启，点击开启' })).toBeNull();
  });

  it('drops an answer that comes after the screen has gone', async () => {
    let answerLate: (reply: object) => void = () => undefined;
    apiMock.on(
      ApiPaths.CAR_MODEL_LIST_API,
      () => new Promise<object>((resolve) => (answerLate = resolve)),
    );
    renderScreen('CarDetailPage', params());
    await waitFor(() => expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)).toHaveLength(1));
    screen.unmount();
    await act(async () => answerLate(fail('车型不存在')));
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['data null', null],
    ['no model in it', {}],
    ['a model that is not a record', { modelInfo: '丰田凯美瑞' }],
  ])('says the model could not be read for %s, and a tap retries', async (_label, data) => {
    apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ok({ modelInfo: DETAIL }));
    apiMock.once(ApiPaths.CAR_MODEL_LIST_API, () => ok(data));
    renderScreen('CarDetailPage', params());
    const message = await screen.findByText('未获取到车型信息，请点击重试');
    await act(async () => {
      fireEvent.press(message);
    });
    expect(await screen.findByText('丰田凯美瑞')).toBeTruthy();
  });

  it('shows a failed detail as a toast and the error view', async () => {
    apiMock.on(ApiPaths.CAR_MODEL_LIST_API, fail('车型不存在'));
    renderScreen('CarDetailPage', params());
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    expect(toastFake.shown).toEqual(['车型不存在']);
  });
});

describe('CarDetailPage booking', () => {
  it('books at a stock store: that store for pick-up and return', async () => {
    sharedUser.set(USER);
    await open({ door_sent_car: 1, startAddress: ADDRESS });
    fireEvent.press(screen.getByRole('button', { name: '进店预定 江汉路店' }));
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(current()).toEqual({
      model: { ...CAMRY, satisfaction_degree: 3.5 },
      startPoint: NEAR,
      endPoint: NEAR,
      startTime: START,
      endTime: END,
      dateNumber: 2,
      door_sent_car: 1,
      door_also_car: 0,
      startAddress: ADDRESS,
      endAddress: undefined,
    });
  });

  it('signs in first at a stock store, then opens the confirmation for the pressed store', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '进店预定 光谷店' }));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    const { completion } = current() as { completion: () => void };
    sharedUser.set(USER);
    await act(async () => {
      navigationRef.goBack();
      completion();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(current().startPoint).toEqual(FAR);
  });

  it('"立即预定" books like the car selection: the recommended store for a delivery', async () => {
    sharedUser.set(USER);
    apiMock.on(
      ApiPaths.RECOMMEND_STORE_API,
      ok({ take_stores_id: 'store-near', also_stores_id: 'store-near' }),
    );
    await open({
      order: true,
      door_sent_car: 1,
      startAddress: ADDRESS,
      startPoint: STORE_A,
      endPoint: STORE_B,
      startRegion: WUHAN,
      endRegion: WUHAN,
      isReturn: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
    expect(apiMock.calls(ApiPaths.RECOMMEND_STORE_API)[0].body).toEqual(
      expect.objectContaining({ door_sent_city: '420100', model_id: 'model-camry', isReturn: '1' }),
    );
    expect(current()).toEqual(
      expect.objectContaining({ startPoint: { stores_id: 'store-near' }, endPoint: STORE_B }),
    );
  });

  it('"立即预定" signs in first', async () => {
    await open({ order: true, startPoint: STORE_A, endPoint: STORE_A });
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
  });
});

describe('ScoreStars', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('%d stars: %j', (value, kinds) => expect(starKinds(value)).toEqual(kinds));
});
