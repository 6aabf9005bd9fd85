import type { Region, Store } from '../../../net/records';
import type { DoorAddress } from '../bookingTypes';
import {
  applyLocated,
  chooseAddress,
  chooseCity,
  chooseStore,
  chooseTimes,
  draftOf,
  EMPTY_DRAFT,
  missingPlace,
  paramsOf,
  proposeTimes,
  setDoor,
  setSamePlace,
  type Draft,
} from './bookingDraft';

const WUHAN: Region = { regionId: '420100', regionName: '武汉市' };
const SHANGHAI: Region = { regionId: '310100', regionName: '上海市' };
const HANKOU: Store = { stores_id: 'h', stores_name: '汉口店' };
const GUANGGU: Store = { stores_id: 'g', stores_name: '光谷店' };
const PEOPLE_SQUARE: Store = { stores_id: 'p', stores_name: '人民广场店' };
const TIANDI: DoorAddress = {
  title: '武汉天地',
  address: '中山大道',
  location: { latitude: 30.6, longitude: 114.3 },
};
const BUND: DoorAddress = {
  title: '外滩',
  address: '中山东一路',
  location: { latitude: 31.2, longitude: 121.5 },
};

/** A loaded home page: Wuhan, its nearest store, proposed times. */
const LOADED: Draft = {
  ...applyLocated(EMPTY_DRAFT, WUHAN, HANKOU),
  startDate: new Date(2030, 2, 5, 10),
  endDate: new Date(2030, 2, 6, 10),
};

const elsewhere = (draft: Draft) => setSamePlace(draft, false);
const places = (d: Draft) => ({
  startRegion: d.startRegion?.regionName ?? null,
  endRegion: d.endRegion?.regionName ?? null,
  startPoint: d.startPoint?.stores_name ?? null,
  endPoint: d.endPoint?.stores_name ?? null,
  startAddress: d.startAddress?.title ?? null,
  endAddress: d.endAddress?.title ?? null,
});

describe('booking draft places', () => {
  it.each<[string, (d: Draft) => Draft, ReturnType<typeof places>]>([
    [
      'same place: a pick-up store is the return store too',
      (d) => chooseStore(d, 'start', GUANGGU),
      { ...places(LOADED), startPoint: '光谷店', endPoint: '光谷店' },
    ],
    [
      'same place: a return store from the car selection header changes both',
      (d) => chooseStore(d, 'end', GUANGGU),
      { ...places(LOADED), startPoint: '光谷店', endPoint: '光谷店' },
    ],
    [
      'same place: a door address serves delivery and collection',
      (d) => chooseAddress(setDoor(d, 'start', true), 'start', TIANDI),
      { ...places(LOADED), startAddress: '武汉天地', endAddress: '武汉天地' },
    ],
    [
      'elsewhere: a return store changes the return side only',
      (d) => chooseStore(elsewhere(d), 'end', GUANGGU),
      { ...places(LOADED), endPoint: '光谷店' },
    ],
    [
      'elsewhere off again: the pick-up side is copied to the return side',
      (d) =>
        setSamePlace(
          chooseStore(chooseCity(elsewhere(d), 'end', SHANGHAI), 'end', PEOPLE_SQUARE),
          true,
        ),
      places(LOADED),
    ],
    [
      'a pick-up city change clears both sides in same-place mode',
      (d) =>
        chooseCity(chooseAddress(setDoor(d, 'start', true), 'start', TIANDI), 'start', SHANGHAI),
      {
        startRegion: '上海市',
        endRegion: '上海市',
        startPoint: null,
        endPoint: null,
        startAddress: null,
        endAddress: null,
      },
    ],
    [
      'elsewhere: a return city change clears only the return store and address',
      (d) => {
        const both = setDoor(setDoor(elsewhere(d), 'start', true), 'end', true);
        return chooseCity(
          chooseAddress(chooseAddress(both, 'start', TIANDI), 'end', TIANDI),
          'end',
          SHANGHAI,
        );
      },
      { ...places(LOADED), endRegion: '上海市', endPoint: null, startAddress: '武汉天地' },
    ],
    [
      'unticking door service drops its address',
      (d) => setDoor(chooseAddress(setDoor(d, 'start', true), 'start', TIANDI), 'start', false),
      places(LOADED),
    ],
  ])('%s', (_name, transition, expected) => {
    expect(places(transition(LOADED))).toEqual(expected);
  });

  it.each<[string, (d: Draft) => Draft, ReturnType<typeof places>]>([
    [
      'nothing chosen: the located city and its nearest store',
      (d) => d,
      {
        ...places(LOADED),
        startRegion: '上海市',
        endRegion: '上海市',
        startPoint: '人民广场店',
        endPoint: '人民广场店',
      },
    ],
    [
      'a chosen city with its door address stays; its store, not chosen, stays empty',
      (d) => chooseAddress(setDoor(chooseCity(d, 'start', WUHAN), 'start', true), 'start', TIANDI),
      {
        startRegion: '武汉市',
        endRegion: '武汉市',
        startPoint: null,
        endPoint: null,
        startAddress: '武汉天地',
        endAddress: '武汉天地',
      },
    ],
    [
      'a chosen store stays',
      (d) => chooseStore(d, 'start', GUANGGU),
      { ...places(LOADED), startPoint: '光谷店', endPoint: '光谷店' },
    ],
  ])(
    'a later load (located in 上海) keeps the customer’s choices: %s',
    (_name, choose, expected) => {
      expect(places(applyLocated(choose(LOADED), SHANGHAI, PEOPLE_SQUARE))).toEqual(expected);
    },
  );

  it.each([
    ['every place chosen', (d: Draft) => d, null],
    ['no store', (d: Draft) => ({ ...d, startPoint: null, endPoint: null }), '请选择送车门店'],
    [
      'door delivery without address',
      (d: Draft) => setDoor(d, 'start', true),
      '请选择上门送车地址',
    ],
    [
      'collection without address',
      (d: Draft) => setDoor(elsewhere(d), 'end', true),
      '请选择上门还车地址',
    ],
    [
      'a new return city without a store',
      (d: Draft) => chooseCity(elsewhere(d), 'end', SHANGHAI),
      '请选择还车门店',
    ],
  ])('"立即选车" with %s', (_name, transition, message) => {
    expect(missingPlace(transition(LOADED))).toBe(message);
  });

  it('goes on as the parameters the booking screens read, and comes back the same', () => {
    const draft = chooseAddress(setDoor(LOADED, 'start', true), 'start', TIANDI);
    const params = paramsOf(draft);
    expect(params).toMatchObject({
      door_sent_car: 1,
      door_also_car: 1,
      isReturn: 0,
      startAddress: TIANDI,
      endAddress: TIANDI,
      startRegion: WUHAN,
    });
    const times = {
      startDate: new Date(2030, 2, 5, 10),
      endDate: new Date(2030, 2, 6, 10),
      dateNumber: 1,
    };
    expect(places(draftOf(params, times))).toEqual(places(draft));
    expect(places(chooseAddress(draftOf(params, times), 'end', BUND))).toMatchObject({
      startAddress: '外滩',
      endAddress: '外滩',
    });
  });
});

describe('booking draft times', () => {
  const proposed = { start: new Date(2030, 2, 5, 12), end: new Date(2030, 2, 6, 12) };

  it.each([
    ['proposed times are replaced by a new proposal', LOADED, proposed.start],
    [
      'picked times still ahead are kept',
      chooseTimes(LOADED, new Date(2030, 2, 8, 10), new Date(2030, 2, 9, 10), 1),
      new Date(2030, 2, 8, 10),
    ],
    [
      'picked times that have passed are proposed again',
      chooseTimes(LOADED, new Date(2030, 2, 5, 11), new Date(2030, 2, 6, 11), 1),
      proposed.start,
    ],
  ])('%s', (_name, draft, start) => {
    expect(proposeTimes(draft, proposed.start, proposed.end).startDate).toEqual(start);
  });
});
