import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ApiClient } from '../../net/ApiClient';
import { ApiPaths } from '../../net/ApiPaths';
import { navigationRef } from '../../navigation/AppNavigator';
import { clipboardFake } from '../../platform/clipboard/fake';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { toastFake } from '../../platform/toast/fake';
import { apiMock, currentRouteName, fail, ok, renderScreen } from '../../test-utils';
import type { NetworkRecord } from '../../net/ApiClient';
import { installDateLocale } from '../../startup/dateLocale';
import { session } from '../../session/session';

beforeAll(installDateLocale);

const BASE = 'http://127.0.0.1:8080/';

function record(overrides: Partial<NetworkRecord> = {}): NetworkRecord {
  return {
    date: '2024-03-05 09:00:00',
    config: {
      url: `${BASE}car/car/api/getStore?route=car`,
      baseURL: BASE,
      params: { token: '****', channelId: 'channel-1' },
      data: 'a=1&b=2',
      method: 'post',
      headers: {},
    },
    data: { success: true, code: '10000', data: [1], msg: '操作成功' },
    ...overrides,
  };
}

describe('NetworkRecordsPage', () => {
  it('lists the exchanges newest first without reordering the log, and opens one with the token masked', async () => {
    void session.signIn('secret-token');
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    apiMock.on(ApiPaths.INDEX_DATE, fail('维护中'));
    await ApiClient.post(ApiPaths.BANNER_API, { codes: '000004' });
    await ApiClient.post(ApiPaths.INDEX_DATE).catch(() => undefined);
    renderScreen('NetworkRecordsPage');
    const paths = await screen.findAllByText(/\?route=/);
    expect(paths.map((p) => p.props.children)).toEqual([ApiPaths.INDEX_DATE, ApiPaths.BANNER_API]);
    expect(ApiClient.getNetworkRecords()[0].config?.url).toContain('selectContentList');

    fireEvent.press(paths[1]);
    await waitFor(() => expect(currentRouteName()).toBe('NetworkRecordDetailPage'));
    expect(await screen.findByText(/"token":"\*\*\*\*"/)).toBeTruthy();
    expect(screen.queryByText(/secret-token/)).toBeNull();
    expect(screen.getByText('codes=000004')).toBeTruthy();
  });
});

describe('NetworkRecordDetailPage', () => {
  it('shows every part of an exchange, the body one field a line', async () => {
    renderScreen('NetworkRecordDetailPage', { item: record() });
    expect(await screen.findByText('2024-03-05 09:00:00')).toBeTruthy();
    expect(screen.getByText('car/car/api/getStore?route=car')).toBeTruthy();
    expect(screen.getByText('a=1\nb=2')).toBeTruthy();
    expect(screen.getByText(JSON.stringify(record().data, null, 2))).toBeTruthy();
  });

  it('toggles the parameters between two lines and all of them', async () => {
    renderScreen('NetworkRecordDetailPage', { item: record() });
    const params = await screen.findByText('{"token":"****","channelId":"channel-1"}');
    expect(params.props.numberOfLines).toBe(2);
    fireEvent.press(params);
    expect(screen.getByText(/channel-1/).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText(/channel-1/));
    expect(screen.getByText(/channel-1/).props.numberOfLines).toBe(2);
  });

  it('copies the answer as shown', async () => {
    renderScreen('NetworkRecordDetailPage', { item: record() });
    const answer = JSON.stringify(record().data, null, 2);
    const pressed = await screen.findByText(answer);
    await act(async () => {
      fireEvent.press(pressed);
    });
    expect(clipboardFake.text).toBe(answer);
    expect(toastFake.shown).toContain('内容已复制到剪贴板');
  });

  it('an abandoned request has an empty path and shows its failure; a multipart body shows nothing', async () => {
    renderScreen('NetworkRecordDetailPage', {
      item: {
        date: '2024-03-05 09:00:30',
        error: { message: 'timeout of 30000ms exceeded ECONNABORTED' },
      },
    });
    expect(await screen.findByText(/ECONNABORTED/)).toBeTruthy();
    expect(screen.getByText('接口')).toBeTruthy();
    act(() =>
      navigationRef.setParams({
        item: record({ config: { ...record().config!, data: [['file', '<file>']] } }),
      } as never),
    );
    await waitFor(() => expect(screen.queryByText(/<file>/)).toBeNull());
  });
});

describe('LocationUpdatePage', () => {
  it('lists the stored positions oldest first with their age and time', async () => {
    const date = dayjs().subtract(5, 'minute').format('YYYY-MM-DD HH:mm:ss');
    keyValueStoreFake.items.set(
      'LOCATIONS',
      JSON.stringify([
        { latitude: 30.5, longitude: 114.3, date },
        { latitude: 30.6, longitude: 114.4, date },
      ]),
    );
    renderScreen('LocationUpdatePage');
    expect(await screen.findByText('0: 30.5 114.3')).toBeTruthy();
    expect(screen.getByText('1: 30.6 114.4')).toBeTruthy();
    expect(screen.getAllByText(`5 分钟 前:${date}`)).toHaveLength(2);
  });

  it.each([
    ['nothing stored', null, false],
    ['a damaged log', '{oops', true],
  ])('with %s', async (_name, stored, error) => {
    if (stored !== null) keyValueStoreFake.items.set('LOCATIONS', stored);
    renderScreen('LocationUpdatePage');
    if (error) {
      expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByText('网络开小差了，请点击重试')).toBeNull());
      expect(screen.queryByText(/^0: /)).toBeNull();
    }
  });
});
