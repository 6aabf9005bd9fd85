import { distanceMeters } from '../geo/distance';
import {
  centerAfterDrag,
  gridLines,
  gridStepMeters,
  metersPerUnit,
  project,
  unproject,
  type Viewport,
} from './projection';

const wuhan = { latitude: 30.5928, longitude: 114.3055 };
const view = (zoom: number, center = wuhan): Viewport => ({
  center,
  zoom,
  width: 375,
  height: 300,
});

describe('project / unproject', () => {
  it('draws the centre in the middle of the view', () => {
    expect(project(wuhan, view(16))).toEqual({ x: 187.5, y: 150 });
  });

  it.each([16, 18, 10])('puts north up and east right at zoom %i', (zoom) => {
    const ne = project({ latitude: 30.6, longitude: 114.31 }, view(zoom));
    expect(ne.x).toBeGreaterThan(187.5);
    expect(ne.y).toBeLessThan(150);
  });

  it.each([
    [18, 1],
    [16, 4],
    [10, 256],
  ])('at zoom %i one unit spans %i mercator metres', (zoom, meters) => {
    expect(metersPerUnit(zoom)).toBe(meters);
  });

  it('halves distances on screen for each zoom level down', () => {
    const place = { latitude: 30.5502, longitude: 114.3097 };
    const at16 = project(place, view(16));
    const at15 = project(place, view(15));
    expect(at15.x - 187.5).toBeCloseTo((at16.x - 187.5) / 2, 6);
    expect(at15.y - 150).toBeCloseTo((at16.y - 150) / 2, 6);
  });

  it.each([[{ x: 0, y: 0 }], [{ x: 375, y: 300 }], [{ x: 12.5, y: 260 }]])(
    'unprojects %j back to the same screen point',
    (screen) => {
      const v = view(16);
      const back = project(unproject(screen, v), v);
      expect(back.x).toBeCloseTo(screen.x, 6);
      expect(back.y).toBeCloseTo(screen.y, 6);
    },
  );

  it('matches ground distance at the local scale', () => {
    // Mercator stretches by 1/cos(latitude); 100 units at zoom 18 ≈ 100·cos(30.6°) m.
    const v = view(18);
    const a = unproject({ x: 187.5, y: 150 }, v);
    const b = unproject({ x: 287.5, y: 150 }, v);
    expect(distanceMeters(a, b)).toBeCloseTo(100 * Math.cos((30.5928 * Math.PI) / 180), 0);
  });
});

describe('centerAfterDrag', () => {
  it.each([
    ['right', 100, 0, 'west'],
    ['left', -100, 0, 'east'],
    ['down', 0, 100, 'north'],
    ['up', 0, -100, 'south'],
  ])('dragging %s moves the centre %s', (_dir, dx, dy, compass) => {
    const c = centerAfterDrag(view(16), dx, dy);
    const moved = {
      west: c.longitude < wuhan.longitude,
      east: c.longitude > wuhan.longitude,
      north: c.latitude > wuhan.latitude,
      south: c.latitude < wuhan.latitude,
    };
    expect(moved[compass as keyof typeof moved]).toBe(true);
  });

  it('keeps the grabbed point under the finger', () => {
    const v = view(16);
    const grabbed = { x: 100, y: 80 };
    const point = unproject(grabbed, v);
    const next = { ...v, center: centerAfterDrag(v, 40, -25) };
    const drawn = project(point, next);
    expect(drawn.x).toBeCloseTo(140, 6);
    expect(drawn.y).toBeCloseTo(55, 6);
  });

  it('does not move without a drag', () => {
    const c = centerAfterDrag(view(16), 0, 0);
    expect(c.latitude).toBeCloseTo(wuhan.latitude, 9);
    expect(c.longitude).toBeCloseTo(wuhan.longitude, 9);
  });
});

describe('grid', () => {
  it.each([
    [18, 100],
    [16, 500],
    [10, 20000],
  ])('zoom %i uses %i m steps', (zoom, step) => {
    expect(gridStepMeters(zoom)).toBe(step);
  });

  it('spaces the lines evenly across the view', () => {
    const { xs, ys } = gridLines(view(16));
    const spacing = gridStepMeters(16) / metersPerUnit(16);
    expect(xs.length).toBeGreaterThan(1);
    expect(ys.length).toBeGreaterThan(1);
    xs.forEach((x) => expect(x).toBeGreaterThanOrEqual(0));
    xs.forEach((x) => expect(x).toBeLessThanOrEqual(375));
    expect(xs[1] - xs[0]).toBeCloseTo(spacing, 6);
    expect(ys[1] - ys[0]).toBeCloseTo(spacing, 6);
  });
});
