import { project } from '../../../platform/map/projection';
import { withoutOverlaps } from '../../../platform/map/SvgMapView';
import { viewShowing } from './storeMarkers';

const STORES = [
  { latitude: 30.5801, longitude: 114.2995 },
  { latitude: 30.6191, longitude: 114.2552 },
  { latitude: 30.5076, longitude: 114.4106 },
  { latitude: 30.6522, longitude: 114.3391 },
  { latitude: 30.4852, longitude: 114.2801 },
];
const SIZE = { width: 390, height: 560 };
const MARGINS = { top: 50, right: 30, bottom: 20, left: 30 };

describe('the store map without the customer’s position', () => {
  it('centres and zooms so that every store stands inside the margins', () => {
    const view = viewShowing(STORES, SIZE, MARGINS);
    expect(view).not.toBeNull();
    for (const store of STORES) {
      const at = project(store, { ...view!, ...SIZE });
      expect(at.x).toBeGreaterThanOrEqual(MARGINS.left - 1);
      expect(at.x).toBeLessThanOrEqual(SIZE.width - MARGINS.right + 1);
      expect(at.y).toBeGreaterThanOrEqual(MARGINS.top - 1);
      expect(at.y).toBeLessThanOrEqual(SIZE.height - MARGINS.bottom + 1);
    }
    // Not zoomed out further than it needs: one level closer would lose a store.
    const closer = { ...view!, zoom: view!.zoom + 1, ...SIZE };
    const outside = STORES.map((s) => project(s, closer)).filter(
      (at) => at.x < 0 || at.x > SIZE.width || at.y < 0 || at.y > SIZE.height,
    );
    expect(outside.length).toBeGreaterThan(0);
  });

  it('has no view for no stores, and a street view for one', () => {
    expect(viewShowing([], SIZE, MARGINS)).toBeNull();
    expect(viewShowing(STORES.slice(0, 1), SIZE, MARGINS)).toEqual({ center: STORES[0], zoom: 16 });
  });
});

describe('map place labels', () => {
  const place = (title: string) => ({
    title,
    address: '',
    location: { latitude: 0, longitude: 0 },
  });
  it('leaves out a label that would print over one drawn before it', () => {
    const kept = withoutOverlaps([
      { place: place('江汉路'), at: { x: 100, y: 100 } },
      { place: place('江汉关'), at: { x: 110, y: 104 } },
      { place: place('光谷'), at: { x: 100, y: 140 } },
      { place: place('汉口站'), at: { x: 200, y: 100 } },
    ]);
    expect(kept.map((k) => k.place.title)).toEqual(['江汉路', '光谷', '汉口站']);
  });
});
