import { HeaderBackground } from '@react-navigation/elements';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { sharedUser } from '../../../net/records';
import { navigationRef } from '../../../navigation/AppNavigator';
import { appStateFake } from '../../../platform/appState/fake';
import { backKeyFake } from '../../../platform/backKey/fake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { isIOS } from '../../../platform/os';
import { Position } from '../../../platform/position';
import { positionFake } from '../../../platform/position/fake';
import { toastFake } from '../../../platform/toast/fake';
import { palette } from '../../../theme/palette';
import { removeAllFloatingButtons } from '../../../platform/ui/FloatingButton';
import { floatingButtons } from '../../../platform/ui/FloatingButton/floatingButtons';
import { apiMock, currentRouteName, fail, ok, renderScreen } from '../../../test-utils';
import {
  MODELS,
  NO_DOOR_CITY,
  SHANGHAI,
  STORES,
  TYPES,
  WUHAN,
  serveHome,
} from '../../../test-utils/homeFixtures';
import { memberHasCarOut } from './homeService';
import { startHomeLoad } from './homeLoad';
import { TripTracking } from './tripTracking';
import { session } from '../../../session/session';

afterEach(() => {
  TripTracking.stop();
  removeAllFloatingButtons();
  sharedUser.clear();
  jest.useRealTimers();
});

async function openHome() {
  renderScreen('MainPage');
  await screen.findByText('车型推荐');
  await waitFor(() => expect(screen.getByText('武汉市')).toBeTruthy());
  await dayCountsAnswered(1);
}

/** Waits until `count` day counts were asked and their answers have been drawn. */
async function dayCountsAnswered(count: number) {
  await waitFor(() =>
    expect(apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API).length).toBeGreaterThanOrEqual(count),
  );
  await act(async () => undefined);
}

/** The models of a newly chosen city, named apart from the first city's so their arrival shows. */
function serveNewCityModels(): void {
  apiMock.on(
    ApiPaths.CAR_MODEL_LIST_API,
    ok({
      typeList: TYPES,
      modelList: { list: [{ ...MODELS[0], modelId: 'm3', modelName: '别克英朗' }] },
    }),
  );
}

/** Waits until a city change's reload is on screen: its models and its day count. */
async function newCityShown() {
  expect(await screen.findByText('别克英朗')).toBeTruthy();
  await dayCountsAnswered(2);
}

function currentParams(): Record<string, unknown> {
  return navigationRef.getCurrentRoute()?.params ?? {};
}

const LOAD_ORDER = [
  ApiPaths.BANNER_API,
  ApiPaths.BANNER_API,
  ApiPaths.GET_REGION_INFO_API,
  ApiPaths.INDEX_DATE,
  ApiPaths.CAR_MODEL_LIST_API,
  ApiPaths.SHOP_LIST_API,
  ApiPaths.APP_VERSION_API,
];

describe('MainPage load', () => {
  it('takes up the load started with the process, asking nothing twice', async () => {
    serveHome();
    const getCurrent = jest.spyOn(Position, 'getCurrent');
    startHomeLoad();
    // Both waves leave before any screen exists.
    await waitFor(() => expect(apiMock.calls(ApiPaths.APP_VERSION_API)).toHaveLength(1));
    await openHome();
    expect(getCurrent).toHaveBeenCalledTimes(1);
    const paths = apiMock.requests.map((r) => r.path.replace(/^\//, ''));
    expect(paths.slice(0, 7)).toEqual(LOAD_ORDER.map((p) => p.replace(/^\//, '')));
    expect(paths.filter((p) => LOAD_ORDER.some((l) => l.endsWith(p)))).toHaveLength(7);
    expect(screen.getAllByText('江汉路店')).toHaveLength(1);
  });

  it('asks the seven calls in order and shows city, nearest store, times and models', async () => {
    serveHome();
    await openHome();
    expect(apiMock.requests.slice(0, 7).map((r) => r.path.replace(/^\//, ''))).toEqual(
      LOAD_ORDER.map((p) => p.replace(/^\//, '')),
    );
    const bodies = apiMock.requests.slice(0, 7).map((r) => r.body);
    expect(bodies).toEqual([
      { codes: '000004' },
      { codes: '000005' },
      { city: '武汉市' },
      {},
      { regionId: '420100', type: '' },
      { region: '420100', lng: '114.3055', lat: '30.5928' },
      { state: isIOS ? '0' : '1' },
    ]);
    expect(screen.getAllByText('江汉路店')).toHaveLength(1);
    expect(await screen.findByText('1天')).toBeTruthy();
    const count = apiMock.requests[7];
    expect(count.path.replace(/^\//, '')).toBe(
      ApiPaths.CALCULATE_DATE_NUMBER_API.replace(/^\//, ''),
    );
    expect(count.body).toEqual({
      start_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:00:00$/),
      end_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:00:00$/),
    });
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('大众朗逸')).toBeTruthy();
    expect(screen.getByText('上门送取车')).toBeTruthy();
  });

  it('asks banners, hour offset and city together, then models, stores and version together', async () => {
    serveHome();
    const held = <T,>() => {
      let release: (value: T) => void = () => undefined;
      const answer = new Promise<T>((resolve) => (release = resolve));
      return { answer, release };
    };
    const city = held<object>();
    const models = held<object>();
    apiMock.on(ApiPaths.GET_REGION_INFO_API, () => city.answer);
    apiMock.on(ApiPaths.CAR_MODEL_LIST_API, () => models.answer);
    renderScreen('MainPage');
    const asked = (path: string) => apiMock.calls(path).length;
    await waitFor(() => expect(asked(ApiPaths.INDEX_DATE)).toBe(1));
    expect(asked(ApiPaths.BANNER_API)).toBe(2);
    expect(asked(ApiPaths.GET_REGION_INFO_API)).toBe(1);
    // The models and the stores are asked for the city.
    expect(asked(ApiPaths.CAR_MODEL_LIST_API) + asked(ApiPaths.SHOP_LIST_API)).toBe(0);
    await act(async () => city.release(ok({ region: WUHAN })));
    await waitFor(() => expect(asked(ApiPaths.APP_VERSION_API)).toBe(1));
    expect(asked(ApiPaths.SHOP_LIST_API)).toBe(1);
    expect(asked(ApiPaths.CAR_MODEL_LIST_API)).toBe(1);
    expect(screen.queryByText('江汉路店')).toBeNull();
    await act(async () => models.release(ok({ typeList: [], modelList: { list: MODELS } })));
    expect(await screen.findByText('江汉路店')).toBeTruthy();
    expect(screen.getByText('大众朗逸')).toBeTruthy();
    await dayCountsAnswered(1);
  });

  it('a return to the page draws the answers it had without asking again; a pull asks anew', async () => {
    serveHome();
    const first = renderScreen('MainPage');
    await openHome();
    const asked = (path: string) => apiMock.calls(path).length;
    first.unmount();
    renderScreen('MainPage');
    expect(await screen.findByText('江汉路店')).toBeTruthy();
    await dayCountsAnswered(2);
    expect(asked(ApiPaths.BANNER_API)).toBe(2);
    expect(asked(ApiPaths.SHOP_LIST_API)).toBe(1);
    expect(asked(ApiPaths.CAR_MODEL_LIST_API)).toBe(1);

    // iOS attaches pull-to-refresh only a moment after the load; Android has it at once.
    if (isIOS) return;
    const { refreshControl } = screen.UNSAFE_getByType(ScrollView).props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(asked(ApiPaths.SHOP_LIST_API)).toBe(2));
    expect(asked(ApiPaths.BANNER_API)).toBe(4);
    expect(asked(ApiPaths.CAR_MODEL_LIST_API)).toBe(2);
    await dayCountsAnswered(2);
  });

  it('keeps the status view until the second wave, so the card is first drawn with its store', async () => {
    serveHome();
    let releaseStores: (reply: object) => void = () => undefined;
    apiMock.once(
      ApiPaths.SHOP_LIST_API,
      () => new Promise<object>((resolve) => (releaseStores = resolve)),
    );
    renderScreen('MainPage');
    await waitFor(() => expect(apiMock.calls(ApiPaths.APP_VERSION_API)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('车型推荐')).toBeNull();
    expect(screen.queryByText('选择门店')).toBeNull();
    await act(async () => releaseStores(ok({ storesList: { list: STORES } })));
    expect(await screen.findByText('江汉路店')).toBeTruthy();
    await dayCountsAnswered(1);
  });

  it('shows the error view when the first load fails, and loads again from it', async () => {
    serveHome();
    apiMock.on(ApiPaths.INDEX_DATE, fail('服务器维护中'));
    renderScreen('MainPage');
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    expect(toastFake.shown).toContain('服务器维护中');
    apiMock.on(ApiPaths.INDEX_DATE, ok(1));
    fireEvent.press(screen.getByText('网络开小差了，请点击重试'));
    expect(await screen.findByText('江汉路店')).toBeTruthy();
  });

  describe('without a position', () => {
    beforeEach(() => {
      serveHome();
      // One path answers both the city of a name and the hot cities.
      apiMock.on(ApiPaths.REGION_LIST_API, ({ body }) =>
        ok(body.city ? { region: WUHAN } : { regionTopList: [SHANGHAI, WUHAN] }),
      );
    });

    it.each([
      [
        'a refused permission',
        () => {
          positionFake.permissions = { always: 'denied', whenInUse: 'denied' };
          positionFake.requestAnswers = { always: 'denied', whenInUse: 'denied' };
        },
      ],
      [
        'no fix',
        () => {
          positionFake.currentFix = {
            latitude: 0,
            longitude: 0,
            errorCode: 62,
            errorInfo: '定位失败',
          };
        },
      ],
    ])('after %s opens on the first hot city, its stores without distances', async (_n, setup) => {
      setup();
      renderScreen('MainPage');
      expect(await screen.findByText('上海市')).toBeTruthy();
      expect(screen.getByText('江汉路店')).toBeTruthy();
      expect(screen.getByRole('button', { name: '定位未开启，点击开启' })).toBeTruthy();
      expect(screen.queryByText('网络开小差了，请点击重试')).toBeNull();
      expect(await screen.findByText('1天')).toBeTruthy();
      expect(apiMock.calls(ApiPaths.REGION_LIST_API).map((r) => r.body)).toEqual([{ isTop: '1' }]);
      expect(apiMock.calls(ApiPaths.SHOP_LIST_API)[0]?.body).toEqual({
        region: '310100',
        lng: '',
        lat: '',
      });
    });

    it('the bar asks again and, once allowed, loads with the position', async () => {
      positionFake.permissions = { always: 'denied', whenInUse: 'denied' };
      positionFake.requestAnswers = { always: 'denied', whenInUse: 'denied' };
      renderScreen('MainPage');
      const bar = await screen.findByRole('button', { name: '定位未开启，点击开启' });
      await screen.findByText('1天');
      expect(toastFake.shown).toContain('您未允许定位权限, 无法使用应用部分功能');
      positionFake.requestAnswers = { always: 'authorized', whenInUse: 'authorized' };
      await act(async () => {
        fireEvent.press(bar);
      });
      expect(positionFake.requests).toEqual(['always', 'always']);
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: '定位未开启，点击开启' })).toBeNull(),
      );
      // The hot city was only a proposal: the located city takes its place.
      expect(await screen.findByText('武汉市')).toBeTruthy();
      await dayCountsAnswered(2);
      expect(apiMock.calls(ApiPaths.SHOP_LIST_API).at(-1)?.body).toEqual({
        region: '420100',
        lng: '114.3055',
        lat: '30.5928',
      });
    });

    it('the bar, still refused, says how to allow the position', async () => {
      positionFake.permissions = { always: 'denied', whenInUse: 'denied' };
      positionFake.requestAnswers = { always: 'denied', whenInUse: 'denied' };
      renderScreen('MainPage');
      const bar = await screen.findByRole('button', { name: '定位未开启，点击开启' });
      await screen.findByText('1天');
      await act(async () => {
        fireEvent.press(bar);
      });
      await waitFor(() => expect(toastFake.shown.at(-1)).toMatch(/设置中允许.*使用位置信息/));
      expect(screen.getByRole('button', { name: '定位未开启，点击开启' })).toBeTruthy();
      await dayCountsAnswered(2);
    });

    it('a chosen city takes its stores and books on', async () => {
      positionFake.permissions = { always: 'denied', whenInUse: 'denied' };
      positionFake.requestAnswers = { always: 'denied', whenInUse: 'denied' };
      renderScreen('MainPage');
      await screen.findByText('上海市');
      await screen.findByText('1天');
      fireEvent.press(screen.getByLabelText(/^取车城市，/));
      await waitFor(() => expect(currentRouteName()).toBe('SelectCityPage'));
      apiMock.on(
        ApiPaths.SHOP_LIST_API,
        ok({ storesList: { list: [{ stores_id: 's2', stores_name: '光谷店' }] } }),
      );
      serveNewCityModels();
      const completion = currentParams().completion as (c: object) => void;
      await act(async () => navigationRef.goBack());
      await act(async () => completion(WUHAN));
      expect(await screen.findByText('光谷店')).toBeTruthy();
      await waitFor(() =>
        expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API).at(-1)?.body).toEqual({
          regionId: '420100',
          typeId: '',
        }),
      );
      await newCityShown();
      expect(apiMock.calls(ApiPaths.SHOP_LIST_API).at(-1)?.body).toEqual({
        region: '420100',
        lng: '',
        lat: '',
      });
      fireEvent.press(screen.getByText('立即选车'));
      await waitFor(() => expect(currentRouteName()).toBe('SelectCarImmediatePage'));
      expect(currentParams()).toMatchObject({
        startRegion: WUHAN,
        startPoint: { stores_id: 's2' },
      });
    });
  });

  it('without a region asks with empty region parameters and asks for a city first', async () => {
    serveHome({ region: null, stores: [] });
    renderScreen('MainPage');
    await screen.findByText('车型推荐');
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toEqual({ regionId: '', type: '' });
    expect(apiMock.calls(ApiPaths.SHOP_LIST_API)[0].body.region).toBe('');
    expect(screen.getByText('--')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^取车地点，/));
    expect(toastFake.shown).toContain('请选择取车城市');
  });

  it.each([
    ['newer than published', '1.10.0', '1.9', true],
    ['the same', '1.0.0', '1.0.0', false],
    ['older', '1.0.0', '1.2', false],
  ])(
    'review mode when the installed version is %s',
    async (_name, installed, published, review) => {
      const { deviceFake } = jest.requireActual<typeof import('../../../platform/device/fake')>(
        '../../../platform/device/fake',
      );
      deviceFake.version = installed;
      serveHome({ version: published });
      await openHome();
      expect(ApiClient.review()).toBe(isIOS && review);
      expect(screen.queryByText('立即充值') !== null).toBe(!(isIOS && review));
    },
  );
});

describe('MainPage booking choices', () => {
  it('a city without stores reads "选择门店" and "立即选车" asks for a store', async () => {
    serveHome({ stores: [] });
    await openHome();
    expect(screen.getByText('选择门店')).toBeTruthy();
    fireEvent.press(screen.getByText('立即选车'));
    expect(toastFake.shown).toContain('请选择送车门店');
  });

  it('goes on to the car selection with the whole draft', async () => {
    serveHome();
    await openHome();
    await screen.findByText('1天');
    fireEvent.press(screen.getByText('立即选车'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectCarImmediatePage'));
    const params = currentParams();
    expect(params).toMatchObject({
      door_also_car: 0,
      door_sent_car: 0,
      dateNumber: 1,
      startRegion: WUHAN,
      endRegion: WUHAN,
      startPoint: STORES[0],
      endPoint: STORES[0],
      startAddress: null,
      endAddress: null,
      isReturn: 0,
      location: expect.objectContaining({ city: '武汉市' }),
    });
    expect((params.types as { type_name: string }[]).map((t) => t.type_name)).toEqual([
      '全部',
      '经济型',
      'SUV',
    ]);
    expect(params.startDate).toBeInstanceOf(Date);
    expect((params.endDate as Date).getTime() - (params.startDate as Date).getTime()).toBe(
      24 * 3600 * 1000,
    );
  });

  it('"立即选车" asks for the first models with the tap, and the car selection shows that answer', async () => {
    serveHome();
    apiMock.on(ApiPaths.SELECT_MODEL_BY_STORE_API, ok({ list: MODELS }));
    await openHome();
    await screen.findByText('1天');
    fireEvent.press(screen.getByText('立即选车'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectCarImmediatePage'));
    expect(await screen.findByText('丰田卡罗拉')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SELECT_MODEL_BY_STORE_API).map((c) => c.body)).toEqual([
      { storeId: 's1', typeId: '', pageSize: '10', regionId: '420100', pageNum: '1' },
    ]);
  });

  it.each([
    ['no delivery address', { pick: true, elsewhere: false }, '请选择上门送车地址'],
    [
      'no collection address in return-elsewhere mode',
      { pick: false, elsewhere: true },
      '请选择还车门店',
    ],
  ])('"立即选车" with %s shows its toast', async (_name, setup, message) => {
    serveHome();
    await openHome();
    if (setup.elsewhere) {
      fireEvent(screen.getByLabelText('异地还车'), 'valueChange', true);
      fireEvent.press(screen.getByLabelText(/^还车城市，/));
      await waitFor(() => expect(currentRouteName()).toBe('SelectCityPage'));
      act(() => (currentParams().completion as (c: object) => void)(SHANGHAI));
      act(() => navigationRef.goBack());
    }
    if (setup.pick) fireEvent.press(screen.getByRole('checkbox', { name: '上门送取车' }));
    fireEvent.press(screen.getByText('立即选车'));
    expect(toastFake.shown).toContain(message);
  });

  it('return-elsewhere shows the return rows with the same city and store, and clears door choices', async () => {
    serveHome();
    await openHome();
    fireEvent.press(screen.getByRole('checkbox', { name: '上门送取车' }));
    await waitFor(() => expect(screen.getAllByText('选择地址').length).toBeGreaterThan(0));
    fireEvent(screen.getByLabelText('异地还车'), 'valueChange', true);
    expect(screen.getByText('还车地点')).toBeTruthy();
    expect(screen.getByText('取车地点')).toBeTruthy();
    expect(screen.getAllByText('武汉市')).toHaveLength(2);
    expect(screen.getAllByText('江汉路店')).toHaveLength(2);
    await waitFor(() => {
      expect(screen.getByRole('checkbox', { name: '上门送车' })).not.toBeChecked();
      expect(screen.getByRole('checkbox', { name: '上门取车' })).not.toBeChecked();
    });
    fireEvent(screen.getByLabelText('异地还车'), 'valueChange', false);
    expect(screen.queryByText('还车地点')).toBeNull();
    expect(screen.getByText('选择城市')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '上门送取车' })).not.toBeChecked(),
    );
  });

  it('changing the pick-up city takes its first store and reloads the models', async () => {
    serveHome();
    await openHome();
    fireEvent.press(screen.getByLabelText(/^取车城市，/));
    await waitFor(() => expect(currentRouteName()).toBe('SelectCityPage'));
    expect(currentParams().city).toEqual(WUHAN);
    apiMock.on(
      ApiPaths.SHOP_LIST_API,
      ok({ storesList: { list: [{ stores_id: 'h1', stores_name: '人民广场店' }] } }),
    );
    serveNewCityModels();
    await act(async () => {
      (currentParams().completion as (c: object) => void)(SHANGHAI);
      navigationRef.goBack();
    });
    expect(await screen.findByText('人民广场店')).toBeTruthy();
    expect(screen.getByText('上海市')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SHOP_LIST_API).at(-1)?.body).toEqual({
      region: '310100',
      lng: '114.3055',
      lat: '30.5928',
    });
    await waitFor(() =>
      expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API).at(-1)?.body).toEqual({
        regionId: '310100',
        typeId: '',
      }),
    );
    await newCityShown();
  });

  it.each([
    ['a city without a service area refuses', NO_DOOR_CITY, '该城市不支持上门服务', undefined],
    ['a city with one opens the map with its polygon', WUHAN, undefined, 'PolygonPage'],
  ])('door delivery: %s', async (_name, region, message, route) => {
    serveHome({ region });
    renderScreen('MainPage');
    await screen.findByText(region.regionName);
    fireEvent.press(screen.getByRole('checkbox', { name: '上门送取车' }));
    fireEvent.press(screen.getByLabelText(/^取车地点，/));
    if (message) {
      expect(toastFake.shown).toContain(message);
      return;
    }
    await waitFor(() => expect(currentRouteName()).toBe(route));
    const params = currentParams();
    expect(params.city).toBe('武汉市');
    expect(params.center).toEqual({ latitude: 30.68, longitude: 114.2 });
    expect(params.polygon).toHaveLength(4);
    const address = {
      title: '武汉天地',
      address: '中山大道',
      location: { latitude: 30.6, longitude: 114.3 },
    };
    act(() => {
      navigationRef.goBack();
      (params.completion as (a: object) => void)(address);
    });
    expect(await screen.findByText('武汉天地')).toBeTruthy();
  });

  it('a store from the store finder becomes pick-up and return store', async () => {
    serveHome();
    await openHome();
    fireEvent.press(screen.getByText('门店查询'));
    await waitFor(() => expect(currentRouteName()).toBe('CarShopPage'));
    expect(currentParams()).toMatchObject({ region: WUHAN, shops: STORES });
    act(() => {
      (currentParams().completion as (s: object) => void)(STORES[1]);
      navigationRef.goBack();
    });
    expect(await screen.findByText('光谷店')).toBeTruthy();
  });

  it('a type chip reloads the recommendations for that type', async () => {
    serveHome();
    await openHome();
    await screen.findByText('1天');
    fireEvent.press(screen.getByText('SUV'));
    await waitFor(() => expect(screen.queryByText('大众朗逸')).toBeNull());
    expect(screen.getByText('丰田卡罗拉')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API).at(-1)?.body).toEqual({
      regionId: '420100',
      typeId: 't2',
    });
    fireEvent.press(screen.getByText('丰田卡罗拉'));
    await waitFor(() => expect(currentRouteName()).toBe('CarDetailPage'));
    expect(currentParams()).toMatchObject({ model: MODELS[1], door_sent_car: 0, dateNumber: 1 });
  });

  it('a late answer for an earlier chip leaves the models of the chip chosen since', async () => {
    serveHome();
    await openHome();
    await screen.findByText('1天');
    let answerLate: (reply: object) => void = () => undefined;
    apiMock.once(
      ApiPaths.CAR_MODEL_LIST_API,
      () => new Promise<object>((resolve) => (answerLate = resolve)),
    );
    fireEvent.press(screen.getByText('SUV'));
    fireEvent.press(screen.getByText('全部'));
    await waitFor(() => expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)).toHaveLength(3));
    await act(async () => answerLate(ok({ typeList: [], modelList: { list: [MODELS[1]] } })));
    expect(screen.getByText('大众朗逸')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('confirmed times take the server’s day count; a failure keeps the times', async () => {
    serveHome();
    await openHome();
    await screen.findByText('1天');
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(3));
    fireEvent.press(screen.getByLabelText(/^取车时间，/));
    const pressed = await screen.findByText('确定');
    await act(async () => {
      fireEvent.press(pressed);
    });
    expect(await screen.findByText('3天')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API)).toHaveLength(2);

    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, fail('计算失败'));
    fireEvent.press(screen.getByLabelText(/^还车时间，/));
    const pressedAgain = await screen.findByText('确定');
    await act(async () => {
      fireEvent.press(pressedAgain);
    });
    await waitFor(() => expect(toastFake.shown).toContain('计算失败'));
    expect(screen.getByText('3天')).toBeTruthy();
  });
});

describe('MainPage day count of the proposed times', () => {
  it('a failed count keeps the count shown, without a toast', async () => {
    serveHome();
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, fail('计算失败'));
    await openHome();
    await waitFor(() => expect(apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('2天')).toBeTruthy();
    expect(toastFake.shown).toEqual([]);
  });

  it('a late count for times since confirmed is dropped', async () => {
    serveHome();
    let answerLate: (reply: object) => void = () => undefined;
    apiMock.once(
      ApiPaths.CALCULATE_DATE_NUMBER_API,
      () => new Promise<object>((resolve) => (answerLate = resolve)),
    );
    await openHome();
    await waitFor(() => expect(apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API)).toHaveLength(1));
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(3));
    fireEvent.press(screen.getByLabelText(/^取车时间，/));
    const pressed = await screen.findByText('确定');
    await act(async () => {
      fireEvent.press(pressed);
    });
    expect(await screen.findByText('3天')).toBeTruthy();
    await act(async () => answerLate(ok(5)));
    expect(screen.getByText('3天')).toBeTruthy();
    expect(screen.queryByText('5天')).toBeNull();
  });

  it('the time picker counts the days shown on the page for the same times', async () => {
    serveHome();
    // Counted as the server counts: every started 24 hours is a day.
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ({ body }) => {
      const at = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();
      return ok(Math.ceil((at(body.end_time) - at(body.start_time)) / 86_400_000));
    });
    await openHome();
    await waitFor(() => expect(apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API)).toHaveLength(1));
    await act(async () => undefined);
    const shown = [screen.getByText(/^\d+天$/).props.children].flat().join('');
    fireEvent.press(screen.getByLabelText(/^取车时间，/));
    expect(await screen.findByText(`共${shown}`)).toBeTruthy();
  });

  it('counts again on return to the foreground', async () => {
    serveHome();
    await openHome();
    await screen.findByText('1天');
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(4));
    act(() => appStateFake.change('background'));
    act(() => appStateFake.change('active'));
    expect(await screen.findByText('4天')).toBeTruthy();
  });
});

describe('MainPage around the booking', () => {
  it('asks to sign in before "我的订单" and opens the orders afterwards', async () => {
    serveHome();
    await openHome();
    fireEvent.press(screen.getByText('我的订单'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(typeof currentParams().completion).toBe('function');
  });

  it('the header over the slider turns solid once the booking card scrolls under it', async () => {
    serveHome();
    await openHome();
    const headerColour = () =>
      StyleSheet.flatten(screen.UNSAFE_getAllByType(HeaderBackground).at(-1)?.props.style)
        ?.backgroundColor;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByText('车型推荐'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(headerColour()).toBe(palette.transparent);
    scrollTo(300);
    await waitFor(() => expect(headerColour()).toBe(palette.orange));
    scrollTo(0);
    await waitFor(() => expect(headerColour()).toBe(palette.transparent));
  });

  it('leaves only on a second back press within two seconds', async () => {
    serveHome();
    await openHome();
    let handled = false;
    // The toast is drawn at once: inside act().
    act(() => {
      handled = backKeyFake.press();
    });
    expect(handled).toBe(true);
    expect(toastFake.shown).toContain('再按一次退出应用');
    expect(backKeyFake.press()).toBe(false);
  });

  it('asks the hour offset again on return to the foreground', async () => {
    serveHome();
    await openHome();
    const before = apiMock.calls(ApiPaths.INDEX_DATE).length;
    act(() => appStateFake.change('background'));
    act(() => appStateFake.change('active'));
    await waitFor(() => expect(apiMock.calls(ApiPaths.INDEX_DATE)).toHaveLength(before + 1));
  });

  it('the logo opens the location log; a long press adds a button to the network log', async () => {
    serveHome();
    await openHome();
    fireEvent(screen.getByLabelText('Velori'), 'longPress');
    fireEvent(screen.getByLabelText('Velori'), 'longPress');
    expect(floatingButtons()).toHaveLength(2);
    act(() => floatingButtons()[0].onPress());
    await waitFor(() => expect(currentRouteName()).toBe('NetworkRecordsPage'));
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByLabelText('Velori'));
    await waitFor(() => expect(currentRouteName()).toBe('LocationUpdatePage'));
  });
});

describe('MainPage trip tracking', () => {
  const fix = (latitude: number) => ({ latitude, longitude: 114.3, errorCode: 0 });

  it('records and uploads every fix of a member with a car out, once, in order', async () => {
    void session.signIn('tok-1');
    keyValueStoreFake.items.set('LOCATIONS', JSON.stringify([{ latitude: 1, longitude: 1 }]));
    serveHome();
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 7, user_name: '张三' }]));
    apiMock.on(ApiPaths.ORDER_LIST_API, ok({ data: [{ order_id: 'o1' }] }));
    await openHome();
    await waitFor(() => expect(positionFake.watchers.size).toBe(1));
    expect(sharedUser.get()).toMatchObject({ user_name: '张三' });
    expect(apiMock.calls(ApiPaths.ORDER_LIST_API)[0].body).toEqual({
      state: '2',
      limit: '10',
      page: '1',
    });
    act(() => {
      positionFake.emit(fix(30.1));
      positionFake.emit(fix(30.2));
      positionFake.emit(fix(30.3));
    });
    await act(() => TripTracking.flushed());
    const log = JSON.parse(keyValueStoreFake.items.get('LOCATIONS') ?? '[]') as {
      latitude: number;
      date: string;
    }[];
    expect(log.map((e) => e.latitude)).toEqual([30.1, 30.2, 30.3]);
    expect(log[0].date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const uploads = apiMock.calls(ApiPaths.UPLOAD_LOCATION_API);
    expect(uploads.map((u) => u.body.lat)).toEqual(['30.1', '30.2', '30.3']);
    expect(uploads[0].body).toMatchObject({ tId: '', lng: '114.3', equipment: isIOS ? '1' : '0' });

    // Starting again replaces the subscription; signing out ends it.
    void TripTracking.start();
    expect(positionFake.watchers.size).toBe(1);
    void session.signOut();
    act(() => positionFake.emit(fix(30.4)));
    expect(positionFake.watchers.size).toBe(0);
    expect(apiMock.calls(ApiPaths.UPLOAD_LOCATION_API)).toHaveLength(3);
  });

  it('keeps no member record that answers after signing out', async () => {
    void session.signIn('tok-1');
    let answer: (reply: object) => void = () => undefined;
    apiMock.on(ApiPaths.GET_USER_INFO_API, () => new Promise<object>((r) => (answer = r)));
    apiMock.on(ApiPaths.ORDER_LIST_API, ok({ data: [] }));
    const check = memberHasCarOut().catch(() => false);
    await waitFor(() => expect(apiMock.calls(ApiPaths.GET_USER_INFO_API)).toHaveLength(1));
    await session.signOut();
    answer(ok([{ users_id: 7, user_name: '张三' }]));
    await check;
    expect(sharedUser.get()).toBeNull();
  });

  it('keeps no failed fix', async () => {
    void session.signIn('tok-1');
    serveHome();
    apiMock.on(ApiPaths.ORDER_LIST_API, ok({ data: [{ order_id: 'o1' }] }));
    await openHome();
    await waitFor(() => expect(positionFake.watchers.size).toBe(1));
    act(() =>
      positionFake.emit({ latitude: 0, longitude: 0, errorCode: 2, errorInfo: '定位失败' }),
    );
    await act(() => TripTracking.flushed());
    expect(keyValueStoreFake.items.get('LOCATIONS')).toBeUndefined();
    expect(apiMock.calls(ApiPaths.UPLOAD_LOCATION_API)).toHaveLength(0);
  });

  it('does not track without a car out on rental', async () => {
    void session.signIn('tok-1');
    serveHome();
    apiMock.on(ApiPaths.GET_USER_INFO_API, fail('失败'));
    apiMock.on(ApiPaths.ORDER_LIST_API, ok({ data: [] }));
    await openHome();
    await waitFor(() => expect(apiMock.calls(ApiPaths.ORDER_LIST_API)).toHaveLength(1));
    expect(positionFake.watchers.size).toBe(0);
    expect(toastFake.shown).toEqual([]);
  });
});
