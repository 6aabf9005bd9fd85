import type { LatLng } from '../platform/geo/LatLng';
import type { DoorAddress } from '../platform/placeSearch/types';
import type { BaiduFix } from '../platform/map/baiduSdk';

type Listener = (fix: BaiduFix) => void;

/**
 * A stand-in for the `VeloriBaiduMap` native module in tests of the JS side: records the calls
 * and answers what the test sets.
 */
export class FakeBaiduModule {
  fix: BaiduFix = { latitude: 30.5928, longitude: 114.3055, city: '武汉市', locType: 161 };
  places: DoorAddress[] = [];
  /** When set, searches and the polygon test reject with it. */
  failure: Error | null = null;
  inside = true;
  private listeners = new Set<Listener>();

  agreePrivacy = jest.fn(async (_agreed: boolean) => undefined);
  getCurrentPosition = jest.fn(async () => ({ ...this.fix }));
  startWatching = jest.fn(async (_intervalMs: number) => undefined);
  stopWatching = jest.fn(async () => undefined);
  searchKeyword = jest.fn(async (_keyword: string, _city: string) => this.answer(this.places));
  geocodeSearch = jest.fn(async (_latitude: number, _longitude: number) =>
    this.answer(this.places),
  );
  isPointInPolygon = jest.fn(async (_polygon: readonly LatLng[], _point: LatLng) =>
    this.answer(this.inside),
  );

  addListener(_event: 'onLocation', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  /** The SDK reports a fix to the running watch. */
  emit(fix: BaiduFix): void {
    this.listeners.forEach((listener) => listener(fix));
  }

  private answer<T>(value: T): T {
    if (this.failure) throw this.failure;
    return value;
  }
}
