import { findCity } from './gazetteerSearch';
import { OfflinePlaceSearch } from './offlinePlaceSearch';

const wuhan = findCity('武汉市')!;

describe('OfflinePlaceSearch', () => {
  it('answers keyword searches with door addresses of the city', async () => {
    expect(await OfflinePlaceSearch.searchKeyword('黄鹤楼', '武汉市')).toEqual([
      {
        title: '黄鹤楼',
        address: '武汉市武昌区蛇山西山坡特1号',
        location: { latitude: 30.5502, longitude: 114.3097 },
      },
    ]);
  });

  it('reverse-geocodes to the nearest places', async () => {
    const places = await OfflinePlaceSearch.geocodeSearch({
      latitude: 30.5855,
      longitude: 114.291,
    });
    expect(places[0].title).toBe('江汉路步行街');
  });

  it('fails on a point that is not a number', async () => {
    await expect(
      OfflinePlaceSearch.geocodeSearch({ latitude: NaN, longitude: 114 }),
    ).rejects.toThrow('坐标无效');
  });

  it.each([
    ['黄鹤楼', true],
    ['武汉天河国际机场', false],
  ])('tests %s against the service polygon: inside=%s', async (title, inside) => {
    const place = wuhan.places.find((p) => p.title === title)!;
    expect(await OfflinePlaceSearch.isPointInPolygon(wuhan.servicePolygon, place.location)).toBe(
      inside,
    );
  });

  it('fails the polygon test on a degenerate polygon', async () => {
    await expect(
      OfflinePlaceSearch.isPointInPolygon(wuhan.servicePolygon.slice(0, 2), wuhan.center),
    ).rejects.toThrow('服务区域无效');
  });
});
