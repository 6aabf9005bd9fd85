import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Store } from '../../../net/records';
import { mapFake } from '../../../platform/map/fake';
import { project } from '../../../platform/map/projection';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, currentRouteName, fail, ok } from '../../../test-utils';
import { STORES, WUHAN } from '../../../test-utils/homeFixtures';
import { openOnTop } from './screenStack';

const CENTER = { latitude: 30.59, longitude: 114.3 };
const NO_COORDS = { stores_id: 's3', stores_name: '无坐标店', detail_address: '某路', lat: '' };

describe('CarShopPage', () => {
  async function openCarShop(shops: Store[] | undefined, completion = jest.fn()) {
    await openOnTop('CarShopPage', { center: CENTER, region: WUHAN, shops, completion });
    await screen.findByText('去选车');
    return completion;
  }

  it('shows a card and a marker per store with coordinates, with distance in km', async () => {
    await openCarShop([...STORES, NO_COORDS]);
    expect(screen.getByText('距离坐标位置1.23km')).toBeTruthy();
    expect(screen.getByText('距离坐标位置0.00km')).toBeTruthy();
    expect(screen.queryByText('无坐标店')).toBeNull();
  });

  const FAR_AWAY = { latitude: 30.3, longitude: 114.0 };
  const SIZE = { width: 375, height: 560 };
  const inView = (point: { latitude: number; longitude: number }, zoom: number) => {
    const { x, y } = project(point, { center: mapFake.current!.center, zoom, ...SIZE });
    return x >= 0 && x <= SIZE.width && y >= 0 && y <= SIZE.height - 196;
  };

  it.each([
    ['a customer nearby', CENTER],
    ['a customer far away', FAR_AWAY],
    ['no known customer', { latitude: 0, longitude: 0 }],
  ])('opens at a zoom showing the nearest store and %s', async (_, customer) => {
    await openOnTop('CarShopPage', { center: customer, region: WUHAN, shops: STORES });
    await screen.findByText('去选车');
    fireEvent(screen.getByTestId('storeMapArea'), 'layout', { nativeEvent: { layout: SIZE } });
    const zoom = mapFake.current!.zoom;
    const store = { latitude: 30.5928, longitude: 114.2855 };
    const shown = customer.latitude === 0 ? [store] : [store, customer];
    expect(shown.every((point) => inView(point, zoom))).toBe(true);
    // Not further out than needed: one level closer leaves a point out, or it is the closest.
    expect(zoom === 18 || !shown.every((point) => inView(point, zoom + 1))).toBe(true);
  });

  it('a marker tap activates its store and centres the map; "去选车" hands it back', async () => {
    const completion = await openCarShop(STORES);
    fireEvent.press(screen.getAllByRole('button', { name: /光谷店/ })[0]);
    await waitFor(() =>
      expect(mapFake.current?.center).toEqual({ latitude: 30.5228, longitude: 114.3955 }),
    );
    fireEvent.press(screen.getByRole('button', { name: '去选车' }));
    expect(completion).toHaveBeenCalledWith(STORES[1]);
    await waitFor(() => expect(currentRouteName()).toBe('NetworkRecordsPage'));
  });

  it('the card strip coming to rest activates that store', async () => {
    const completion = await openCarShop(STORES);
    const strip = screen.UNSAFE_getByProps({ horizontal: true, decelerationRate: 'fast' });
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 5000, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: '去选车' }));
    expect(completion).toHaveBeenCalledWith(STORES[1]);
  });

  it('a tapped card opens its store page', async () => {
    await openCarShop(STORES);
    fireEvent.press(screen.getByText('珞喻路766号'));
    await waitFor(() => expect(currentRouteName()).toBe('ShopIndexPage'));
  });

  it('without stores it has no cards and "去选车" hands nothing back', async () => {
    const completion = await openCarShop(undefined);
    expect(screen.queryByText(/距离坐标位置/)).toBeNull();
    expect(screen.getByRole('button', { name: '去选车' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '去选车' }));
    expect(completion).not.toHaveBeenCalled();
  });

  it('the search bar opens the store search without a completion', async () => {
    await openCarShop(STORES);
    fireEvent.press(screen.getByRole('button', { name: '搜索门店' }));
    await waitFor(() => expect(currentRouteName()).toBe('SearchShopPage'));
  });
});

describe('SelectCarShopPage', () => {
  const DISTRICTS = [
    { regionId: '420103', regionName: '江汉区' },
    { regionId: '420106', regionName: '武昌区' },
  ];

  function serveShops(nearby: object[], answers: Record<string, object> = {}) {
    apiMock.on(ApiPaths.SHOP_LIST_API, ({ body }) => {
      if (body.regionId)
        return answers[body.regionId as string] ?? ok({ storesList: { list: [] } });
      if (body.lng) return ok({ storesList: { list: nearby } });
      return ok({ regionList: DISTRICTS, storesList: { list: STORES } });
    });
  }

  async function openPicker(completion = jest.fn()) {
    await openOnTop('SelectCarShopPage', { region: WUHAN, location: CENTER, completion });
    return completion;
  }

  it('opens on "附近" with the nearby stores and no further request', async () => {
    serveShops(STORES);
    await openPicker();
    expect(await screen.findByText('附近')).toBeTruthy();
    expect(screen.getByText('江汉路店')).toBeTruthy();
    const bodies = apiMock.calls(ApiPaths.SHOP_LIST_API).map((r) => r.body);
    expect(bodies).toEqual([
      { region: '420100', lng: '114.3', lat: '30.59' },
      { region: '420100' },
    ]);
  });

  it('without nearby stores opens on the first district and loads its stores', async () => {
    serveShops([], { '420103': ok({ storesList: { list: [STORES[0]] } }) });
    await openPicker();
    expect(await screen.findByText('江汉路店')).toBeTruthy();
    expect(screen.queryByText('附近')).toBeNull();
    expect(apiMock.calls(ApiPaths.SHOP_LIST_API)[2].body).toEqual({
      lng: '114.3',
      lat: '30.59',
      region: '420100',
      regionId: '420103',
      keyword: '',
    });
  });

  it('drops the answer of a district that is no longer the active one', async () => {
    let answerSlow: (value: object) => void = () => {};
    serveShops(STORES, {
      '420103': new Promise<object>((resolve) => {
        answerSlow = resolve;
      }) as unknown as object,
      '420106': ok({ storesList: { list: [] } }),
    });
    await openPicker();
    fireEvent.press(await screen.findByText('江汉区'));
    fireEvent.press(screen.getByText('武昌区'));
    expect(await screen.findByText('该区域无门店')).toBeTruthy();
    await act(async () => answerSlow(ok({ storesList: { list: [STORES[1]] } })));
    expect(screen.getByText('该区域无门店')).toBeTruthy();
    expect(screen.queryByText('光谷店')).toBeNull();
  });

  it('hands the chosen store back and goes back', async () => {
    serveShops(STORES);
    const completion = await openPicker();
    fireEvent.press(await screen.findByText('光谷店'));
    expect(completion).toHaveBeenCalledWith(STORES[1]);
    await waitFor(() => expect(currentRouteName()).toBe('NetworkRecordsPage'));
  });

  it('a district failure keeps the list and shows the message', async () => {
    serveShops(STORES, { '420106': fail('门店加载失败') });
    await openPicker();
    fireEvent.press(await screen.findByText('武昌区'));
    await waitFor(() => expect(toastFake.shown).toContain('门店加载失败'));
    expect(screen.getByText('江汉路店')).toBeTruthy();
  });

  it('a city without districts says so; a failed load shows the error view', async () => {
    apiMock.on(ApiPaths.SHOP_LIST_API, ok({ storesList: null, regionList: [] }));
    await openPicker();
    expect(await screen.findByText('该城市暂时无门店')).toBeTruthy();
    apiMock.on(ApiPaths.SHOP_LIST_API, fail('服务繁忙'));
    await openOnTop('SelectCarShopPage', { region: WUHAN, location: CENTER });
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    expect(toastFake.shown).toContain('服务繁忙');
  });
});

describe('SearchShopPage', () => {
  async function openSearch(completion?: jest.Mock) {
    await openOnTop(
      'SearchShopPage',
      { region: WUHAN, location: CENTER, shops: [...STORES, NO_COORDS], completion },
      ['LocationUpdatePage'],
    );
    await screen.findByPlaceholderText('搜索门店');
  }

  async function search(keyword: string) {
    fireEvent.changeText(screen.getByPlaceholderText('搜索门店'), keyword);
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('搜索门店'), 'submitEditing');
    });
  }

  it('lists every passed store until an empty search drops those off the map', async () => {
    await openSearch();
    expect(screen.getByText('无坐标店')).toBeTruthy();
    await search('');
    expect(screen.queryByText('无坐标店')).toBeNull();
    expect(apiMock.calls(ApiPaths.SHOP_LIST_API)).toHaveLength(0);
  });

  it('searches by keyword; finding nothing shows the empty view, not the old stores', async () => {
    apiMock.on(ApiPaths.SHOP_LIST_API, ({ body }) =>
      ok({ storesList: { list: body.keyWord === '光谷' ? [STORES[1]] : [] } }),
    );
    await openSearch();
    await search('光谷');
    expect(screen.queryByText('江汉路88号')).toBeNull();
    expect(screen.getByText('珞喻路766号')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SHOP_LIST_API)[0].body).toEqual({
      region: '420100',
      keyWord: '光谷',
      lng: '114.3',
      lat: '30.59',
    });
    await search('火星');
    expect(screen.queryByText('珞喻路766号')).toBeNull();
    expect(screen.getByText('无数据')).toBeTruthy();
  });

  it('a late answer for a keyword since cleared leaves the stores on the map', async () => {
    const late = { stores_id: 's9', stores_name: '汉口站店', detail_address: '发展大道1号' };
    let answerLate: (reply: object) => void = () => undefined;
    apiMock.once(
      ApiPaths.SHOP_LIST_API,
      () => new Promise<object>((resolve) => (answerLate = resolve)),
    );
    await openSearch();
    // The list lays out changed rows in later batches: they run inside this test.
    jest.useFakeTimers();
    await search('汉口');
    await search('');
    await act(async () => answerLate(ok({ storesList: { list: [late] } })));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(screen.queryByText('发展大道1号')).toBeNull();
    expect(screen.getByText('江汉路88号')).toBeTruthy();
  });

  it('a late answer for an earlier keyword never replaces the later one’s', async () => {
    let answerLate: (reply: object) => void = () => undefined;
    apiMock.on(ApiPaths.SHOP_LIST_API, ({ body }) =>
      body.keyWord === '汉口'
        ? new Promise<object>((resolve) => (answerLate = resolve))
        : ok({ storesList: { list: [STORES[1]] } }),
    );
    await openSearch();
    jest.useFakeTimers();
    await search('汉口');
    await search('光谷');
    const late = { stores_id: 's9', stores_name: '汉口站店', detail_address: '发展大道1号' };
    await act(async () => answerLate(ok({ storesList: { list: [late] } })));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(screen.queryByText('发展大道1号')).toBeNull();
    expect(screen.getByText('珞喻路766号')).toBeTruthy();
  });

  it('a failed search keeps the list', async () => {
    apiMock.on(ApiPaths.SHOP_LIST_API, fail('搜索失败'));
    await openSearch();
    await search('光谷');
    expect(toastFake.shown).toContain('搜索失败');
    expect(screen.getByText('江汉路88号')).toBeTruthy();
  });

  it('a chosen store goes back past the opener, then reaches the completion', async () => {
    const completion = jest.fn();
    await openSearch(completion);
    fireEvent.press(screen.getByText('珞喻路766号'));
    await waitFor(() => expect(currentRouteName()).toBe('NetworkRecordsPage'));
    expect(completion).toHaveBeenCalledWith(STORES[1]);
  });
});
