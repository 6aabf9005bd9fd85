import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mapFake } from '../../../platform/map/fake';
import { placeSearchFake } from '../../../platform/placeSearch/fake';
import { toastFake } from '../../../platform/toast/fake';
import { currentRouteName } from '../../../test-utils';
import { openOnTop } from './screenStack';

const POLYGON = [
  { latitude: 30.7, longitude: 114.2 },
  { latitude: 30.7, longitude: 114.4 },
  { latitude: 30.5, longitude: 114.4 },
  { latitude: 30.5, longitude: 114.2 },
];
const INSIDE = {
  title: '武汉天地',
  address: '中山大道1628号',
  location: { latitude: 30.6, longitude: 114.3 },
};
const OUTSIDE = {
  title: '武汉站',
  address: '白云路',
  location: { latitude: 30.61, longitude: 114.42 },
};

describe('PolygonPage', () => {
  async function openPolygon(completion = jest.fn()) {
    placeSearchFake.aroundResults = [INSIDE, OUTSIDE];
    await openOnTop('PolygonPage', {
      center: { latitude: '30.5', longitude: '114.3' },
      polygon: POLYGON,
      city: '武汉市',
      completion,
    });
    await screen.findByText('武汉天地');
    return completion;
  }

  it('opens on the centre given as texts, draws the polygon and lists the places around it', async () => {
    await openPolygon();
    expect(mapFake.current?.center).toEqual({ latitude: 30.5, longitude: 114.3 });
    expect(mapFake.current?.zoom).toBe(16);
    expect(screen.getByLabelText('服务区域 4')).toBeTruthy();
    expect(placeSearchFake.aroundQueries).toEqual([{ latitude: 30.5, longitude: 114.3 }]);
    expect(screen.getByText('中山大道1628号')).toBeTruthy();
  });

  it('lists the places around the new centre once the map stops', async () => {
    await openPolygon();
    placeSearchFake.aroundResults = [OUTSIDE];
    await act(async () => mapFake.moveTo({ latitude: 30.62, longitude: 114.35 }));
    expect(placeSearchFake.aroundQueries.at(-1)).toEqual({ latitude: 30.62, longitude: 114.35 });
    expect(screen.queryByText('武汉天地')).toBeNull();
    expect(screen.getByText('武汉站')).toBeTruthy();
  });

  it('hands back a place inside and refuses one outside with the toast', async () => {
    const completion = await openPolygon();
    fireEvent.press(screen.getByText('武汉站'));
    await waitFor(() => expect(toastFake.shown).toContain('您的送车地点过远，暂不提供送车服务'));
    expect(completion).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('PolygonPage');
    fireEvent.press(screen.getByText('武汉天地'));
    await waitFor(() => expect(completion).toHaveBeenCalledWith(INSIDE));
    expect(currentRouteName()).toBe('NetworkRecordsPage');
  });

  it('shows the error view when the places cannot be found, and retries', async () => {
    placeSearchFake.failure = '检索失败';
    await openOnTop('PolygonPage', { center: POLYGON[0], polygon: POLYGON, city: '武汉市' });
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    expect(toastFake.shown).toContain('检索失败');
    placeSearchFake.failure = null;
    placeSearchFake.aroundResults = [INSIDE];
    fireEvent.press(screen.getByText('网络开小差了，请点击重试'));
    expect(await screen.findByText('武汉天地')).toBeTruthy();
  });

  it('a polygon the test cannot judge is refused with a toast', async () => {
    placeSearchFake.aroundResults = [INSIDE];
    const completion = jest.fn();
    await openOnTop('PolygonPage', {
      center: POLYGON[0],
      polygon: POLYGON.slice(0, 2),
      city: '武汉市',
      completion,
    });
    fireEvent.press(await screen.findByText('武汉天地'));
    await waitFor(() => expect(toastFake.shown).toHaveLength(1));
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('SelectPositionPage', () => {
  async function openFromPolygon(completion = jest.fn()) {
    placeSearchFake.aroundResults = [];
    await openOnTop('PolygonPage', {
      center: POLYGON[0],
      polygon: POLYGON,
      city: '武汉市',
      completion,
    });
    fireEvent.press(await screen.findByRole('button', { name: '搜索地址' }));
    await waitFor(() => expect(currentRouteName()).toBe('SelectPositionPage'));
    return completion;
  }

  async function search(keyword: string) {
    fireEvent.changeText(screen.getByPlaceholderText('搜索地址'), keyword);
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('搜索地址'), 'submitEditing');
    });
  }

  it('searches within the city and hands an inside place back past the map page', async () => {
    const completion = await openFromPolygon();
    placeSearchFake.keywordResults = [OUTSIDE, INSIDE];
    await search('武汉');
    expect(placeSearchFake.keywordQueries).toEqual([{ keyword: '武汉', city: '武汉市' }]);
    fireEvent.press(screen.getByText('武汉站'));
    await waitFor(() => expect(toastFake.shown).toContain('您的送车地点过远，暂不提供送车服务'));
    fireEvent.press(screen.getByText('武汉天地'));
    await waitFor(() => expect(completion).toHaveBeenCalledWith(INSIDE));
    expect(currentRouteName()).toBe('NetworkRecordsPage');
  });

  it('a failed search keeps the list', async () => {
    await openFromPolygon();
    placeSearchFake.keywordResults = [INSIDE];
    await search('武汉');
    placeSearchFake.failure = '检索失败';
    await search('汉口');
    expect(toastFake.shown).toContain('检索失败');
    expect(screen.getByText('武汉天地')).toBeTruthy();
  });
});
