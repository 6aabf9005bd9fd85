import { distanceMeters } from './distance';
import { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from './datum';

describe('datum shifts', () => {
  it.each([
    ['Wuhan', { latitude: 30.5868, longitude: 114.2937 }],
    ['Beijing', { latitude: 39.9087, longitude: 116.3975 }],
    ['Shenzhen', { latitude: 22.5431, longitude: 114.0579 }],
  ])('moves a fix in %s by the few hundred metres of the Chinese datums', (_city, wgs) => {
    const gcj = wgs84ToGcj02(wgs);
    const bd = wgs84ToBd09(wgs);
    expect(bd).toEqual(gcj02ToBd09(gcj));
    expect(distanceMeters(wgs, gcj)).toBeGreaterThan(100);
    expect(distanceMeters(wgs, gcj)).toBeLessThan(800);
    expect(distanceMeters(gcj, bd)).toBeGreaterThan(500);
    expect(distanceMeters(gcj, bd)).toBeLessThan(1000);
    // BD-09 lies north-east of GCJ-02.
    expect(bd.latitude).toBeGreaterThan(gcj.latitude);
    expect(bd.longitude).toBeGreaterThan(gcj.longitude);
  });

  it('leaves points outside China on WGS-84 for the national shift', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(wgs84ToGcj02(paris)).toEqual(paris);
  });

  it('measures distances', () => {
    expect(
      distanceMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }),
    ).toBeCloseTo(111195, -1);
  });
});
