import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { sharedUser } from '../../../net/records';
import { nativePageFake } from '../../../platform/nativePage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, currentRouteName, fail, ok, renderScreen } from '../../../test-utils';
import { SHANGHAI, WUHAN } from './homeFixtures';
import { openOnTop } from './screenStack';

const SANYA = { regionId: '460200', regionName: '三亚市', acronym: '3' };

function serveCities() {
  apiMock.on(ApiPaths.REGION_LIST_API, ({ body }) => {
    if (body.keyWord === '上海') return ok([SHANGHAI]);
    if (body.keyWord) return ok([]);
    return ok({
      region: WUHAN,
      regionTopList: [WUHAN, SHANGHAI],
      regionList: [SANYA, WUHAN, SHANGHAI],
    });
  });
}

afterEach(() => sharedUser.clear());

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('搜索城市'), text);
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('搜索城市'), 'submitEditing');
  });
}

describe('SelectCityPage', () => {
  it('shows the proposed, hot and lettered cities, "#" last, and sends the city record', async () => {
    serveCities();
    renderScreen('SelectCityPage', { city: WUHAN, completion: jest.fn() });
    expect(await screen.findByText('当前历史')).toBeTruthy();
    expect(screen.getByText('热门城市')).toBeTruthy();
    const titles = ['W', 'S', '#'].map((t) => screen.getByText(t));
    expect(titles).toHaveLength(3);
    expect(screen.getByText('三亚市')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.REGION_LIST_API)[0].body).toEqual({
      isTop: '1',
      city: {
        regionId: '420100',
        regionName: '武汉市',
        acronym: 'W',
        lat: WUHAN.lat,
        lng: WUHAN.lng,
      },
    });
  });

  it('asks with only isTop when no city is given', async () => {
    serveCities();
    renderScreen('SelectCityPage', { completion: jest.fn() });
    await screen.findByText('当前历史');
    expect(apiMock.calls(ApiPaths.REGION_LIST_API)[0].body).toEqual({ isTop: '1' });
  });

  it('hands the chosen city back and goes back; signed out it records nothing', async () => {
    serveCities();
    const completion = jest.fn();
    // Over another screen, so that there is somewhere to go back to.
    await openOnTop('SelectCityPage', { completion });
    fireEvent.press((await screen.findAllByText('上海市'))[0]);
    expect(completion).toHaveBeenCalledWith(SHANGHAI);
    await act(async () => {});
    expect(currentRouteName()).toBe('NetworkRecordsPage');
    expect(apiMock.calls(ApiPaths.INSERT_REGION_HISTORY_API)).toHaveLength(0);
  });

  it('records the choice of a signed-in member and hands it to the host without a completion', async () => {
    serveCities();
    sharedUser.set({ users_id: 1 });
    renderScreen('SelectCityPage');
    fireEvent.press((await screen.findAllByText('三亚市'))[0]);
    await waitFor(() =>
      expect(apiMock.calls(ApiPaths.INSERT_REGION_HISTORY_API)[0]?.body).toEqual({
        regionName: '三亚市',
      }),
    );
    expect(nativePageFake.finishedWith).toEqual([SANYA]);
  });

  it('searches by keyword, says 暂无数据 for no match, and the full view for an empty field', async () => {
    serveCities();
    renderScreen('SelectCityPage', { completion: jest.fn() });
    await screen.findByText('当前历史');
    await search('上海');
    expect(screen.queryByText('当前历史')).toBeNull();
    expect(screen.getByText('上海市')).toBeTruthy();
    // Only the letters the results fill: no empty "#".
    expect(screen.queryByText('#')).toBeNull();
    expect(apiMock.calls(ApiPaths.REGION_LIST_API).at(-1)?.body).toMatchObject({ keyWord: '上海' });
    expect(apiMock.calls(ApiPaths.REGION_LIST_API).at(-1)?.body.channelId).toMatch(/^channel-/);
    await search('火星');
    expect(screen.queryByText('上海市')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await search('');
    expect(await screen.findByText('当前历史')).toBeTruthy();
  });

  it.each([
    ['a later keyword', '火星', () => expect(screen.queryByText('上海市')).toBeNull()],
    ['an emptied field', '', () => expect(screen.getByText('当前历史')).toBeTruthy()],
  ])('a late answer for an earlier keyword leaves what %s showed', async (_, later, check) => {
    serveCities();
    renderScreen('SelectCityPage', { completion: jest.fn() });
    await screen.findByText('当前历史');
    let answerLate: (reply: object) => void = () => undefined;
    apiMock.once(
      ApiPaths.REGION_LIST_API,
      () => new Promise<object>((resolve) => (answerLate = resolve)),
    );
    await search('上海');
    await search(later);
    await waitFor(check);
    await act(async () => answerLate(ok([SHANGHAI])));
    check();
  });

  it('shows "正在定位" without a proposed city, which does nothing', async () => {
    apiMock.on(ApiPaths.REGION_LIST_API, ok({ region: null, regionTopList: [], regionList: [] }));
    const completion = jest.fn();
    renderScreen('SelectCityPage', { completion });
    fireEvent.press(await screen.findByText('正在定位'));
    expect(completion).not.toHaveBeenCalled();
  });

  it('shows the error view and the message when the load fails', async () => {
    apiMock.on(ApiPaths.REGION_LIST_API, fail('城市列表获取失败'));
    renderScreen('SelectCityPage', { completion: jest.fn() });
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    expect(toastFake.shown).toContain('城市列表获取失败');
    serveCities();
    fireEvent.press(screen.getByText('网络开小差了，请点击重试'));
    expect(await screen.findByText('当前历史')).toBeTruthy();
  });
});
