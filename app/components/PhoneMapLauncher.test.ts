import { linkingFake } from '../platform/linking/fake';
import { toastFake } from '../platform/toast/fake';
import { Linking } from '../platform/linking';
import { PhoneMapLauncher, baiduRouteUrl } from './PhoneMapLauncher';

describe('PhoneMapLauncher', () => {
  it('keeps the coordinates and separators and escapes braces, bar and Chinese words', () => {
    const url = baiduRouteUrl({ latitude: 30.5, longitude: 114.3 });
    expect(url).toContain('destination=latlng:30.5,114.3%7Cname=');
    expect(url).toContain('origin=%7B%7B%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE%7D%7D&destination');
    expect(url.startsWith('baidumap://map/direction?')).toBe(true);
    expect(url.endsWith('&mode=driving&coord_type=bd09ll')).toBe(true);
    expect(decodeURI(url)).toBe(
      'baidumap://map/direction?origin={{我的位置}}&destination=latlng:30.5,114.3|name=目的地&mode=driving&coord_type=bd09ll',
    );
  });

  it('opens the route in the map app when it is installed', async () => {
    linkingFake.openableSchemes = ['baidumap:'];
    await PhoneMapLauncher.openMap({ latitude: '30.5', longitude: '114.3' });
    expect(linkingFake.opened).toEqual([baiduRouteUrl({ latitude: 30.5, longitude: 114.3 })]);
    expect(toastFake.shown).toEqual([]);
  });

  it('asks to install the map app when it is missing', async () => {
    await PhoneMapLauncher.openMap({ latitude: 30.5, longitude: 114.3 });
    expect(linkingFake.opened).toEqual([]);
    expect(toastFake.shown).toEqual(['您未安装百度地图，请先安装百度地图']);
  });

  it('shows nothing when the phone cannot be asked', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await PhoneMapLauncher.openMap({ latitude: 30.5, longitude: 114.3 });
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['dials the number where a dialer exists', ['tel:'], ['tel:027-88886666']],
    ['does nothing without a dialer', [], []],
  ])('%s', async (_name, schemes, opened) => {
    linkingFake.openableSchemes = schemes;
    await PhoneMapLauncher.callPhone('027-88886666');
    expect(linkingFake.opened).toEqual(opened);
    expect(toastFake.shown).toEqual([]);
  });
});
