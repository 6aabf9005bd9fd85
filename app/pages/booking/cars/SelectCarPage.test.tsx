import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Region } from '../../../net/records';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';
import type { SelectCarParams } from '../bookingTypes';
import { CAMRY, END, RAV4, START, TYPES, WUHAN } from '../../../test-utils/carFixtures';
import { dragOutcome } from './DropDownPanel';

const BRANDS = [
  { brandId: 'brand-toyota', brandName: '丰田', brandImg: 'http://x/toyota.png' },
  { brandId: 'brand-vw', brandName: '大众', brandImg: '' },
];
const SHANGHAI: Region = { regionId: '310100', regionName: '上海市' };

function params(extra: Partial<SelectCarParams> = {}): SelectCarParams {
  return {
    region: WUHAN,
    startDate: START,
    endDate: END,
    dateNumber: 2,
    door_sent_car: 1,
    door_also_car: 0,
    isReturn: 0,
    ...extra,
  };
}

function serve({ brands = ok(BRANDS), types = ok({ typeList: TYPES }) } = {}) {
  apiMock.on(ApiPaths.BRAND_LIST_API, brands);
  apiMock.on(ApiPaths.CAR_MODEL_LIST_API, types);
  apiMock.on(ApiPaths.CAR_TYPE_LIST_API, ({ body }) =>
    ok({ list: body.brandId || body.typeId ? [RAV4] : [CAMRY, RAV4] }),
  );
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const lastListCall = () => {
  const calls = apiMock.calls(ApiPaths.CAR_TYPE_LIST_API);
  return calls[calls.length - 1].body;
};

async function open(extra: Partial<SelectCarParams> = {}) {
  renderScreen('SelectCarPage', params(extra));
  await screen.findByText(CAMRY.modelName);
}

describe('SelectCarPage list', () => {
  it('loads brands and the city’s types, then pages the city’s models', async () => {
    serve();
    await open();
    expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toEqual({ regionId: '420100' });
    expect(lastListCall()).toEqual({ regionId: '420100', pageNum: '1', pageSize: '10' });
    expect(screen.getByRole('button', { name: '武汉市' })).toBeTruthy();
    expect(screen.getByText(/￥259/)).toBeTruthy();
  });

  it('without a city shows "选择城市" and asks with an empty region', async () => {
    serve();
    await open({ region: undefined });
    expect(screen.getByRole('button', { name: '选择城市' })).toBeTruthy();
    expect(lastListCall().regionId).toBe('');
  });

  it('opens a model’s detail with the booking but without the city', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByRole('button', { name: CAMRY.modelName }));
    await waitFor(() => expect(currentRouteName()).toBe('CarDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      startDate: START,
      endDate: END,
      dateNumber: 2,
      door_sent_car: 1,
      door_also_car: 0,
      isReturn: 0,
      startRegion: WUHAN,
      model: CAMRY,
    });
  });

  it('changes the city through the city selection and reloads', async () => {
    serve();
    await open();
    await press('武汉市');
    await waitFor(() => expect(currentRouteName()).toBe('SelectCityPage'));
    const { completion } = navigationRef.getCurrentRoute()?.params as {
      completion: (r: Region) => void;
    };
    await act(async () => {
      navigationRef.goBack();
      completion(SHANGHAI);
    });
    expect(await screen.findByRole('button', { name: '上海市' })).toBeTruthy();
    await waitFor(() => expect(lastListCall().regionId).toBe('310100'));
  });

  it.each([
    ['brands', { brands: fail('品牌加载失败') }, '品牌加载失败'],
    ['types', { types: fail('类型加载失败') }, '类型加载失败'],
  ])('shows failed %s as a toast and the error view', async (_, failing, message) => {
    serve(failing);
    renderScreen('SelectCarPage', params());
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    expect(toastFake.shown).toEqual([message]);
    serve();
    fireEvent.press(screen.getByText('网络开小差了，请点击重试'));
    expect(await screen.findByText(CAMRY.modelName)).toBeTruthy();
  });
});

describe('SelectCarPage filters', () => {
  it('opens and closes the brand panel with its button, and filters by a brand', async () => {
    serve();
    await open();
    await press('不限品牌');
    expect(await screen.findByRole('button', { name: '丰田' })).toBeTruthy();
    await press('不限品牌');
    await waitFor(() => expect(screen.queryByRole('button', { name: '丰田' })).toBeNull());

    await press('不限品牌');
    await press('丰田');
    await waitFor(() => expect(screen.queryByText(CAMRY.modelName)).toBeNull());
    expect(lastListCall()).toEqual(
      expect.objectContaining({ brandId: 'brand-toyota', pageNum: '1' }),
    );
    expect(within(screen.getByTestId('filter-bar')).getByText('丰田')).toBeTruthy();
  });

  it('closes the brand panel when the type button opens the type panel, and filters by type', async () => {
    serve();
    await open();
    await press('不限品牌');
    await screen.findByRole('button', { name: '大众' });
    await press('不限车型');
    await waitFor(() => expect(screen.queryByRole('button', { name: '大众' })).toBeNull());
    await press('SUV');
    await waitFor(() => expect(lastListCall().typeId).toBe('type-suv'));
    expect(lastListCall().brandId).toBeUndefined();
    expect(within(screen.getByTestId('filter-bar')).getByText('SUV')).toBeTruthy();
  });

  it('has no type panel when the answer has no type list; the brand panel still opens', async () => {
    serve({ types: ok({}) });
    await open();
    await press('不限车型');
    expect(screen.queryByRole('button', { name: 'SUV' })).toBeNull();
    await press('不限品牌');
    expect(await screen.findByRole('button', { name: '丰田' })).toBeTruthy();
  });
});

describe('DropDownPanel drag', () => {
  it.each([
    ['down', -30, -0.05, 200, 'back'],
    ['down', -120, -0.05, 200, 'close'],
    ['down', -30, -0.5, 200, 'close'],
    ['down', 60, 0.5, 200, 'back'],
    ['up', 30, 0.05, 200, 'back'],
    ['up', 30, 0.5, 200, 'close'],
    ['up', 120, 0, 200, 'close'],
  ] as const)('%s: moved %d at %d per ms, height %d: %s', (direction, dy, vy, h, outcome) => {
    expect(dragOutcome(direction, dy, vy, h)).toBe(outcome);
  });
});
