import type { CarModel, CarModelType, Region, Store } from '../net/records';
import type { SelectCarImmediateParams } from '../pages/booking/bookingTypes';

/** Small records for the car screens' tests. */
export const WUHAN: Region = {
  regionId: '420100',
  regionName: '武汉市',
  lat: '30.68#30.69#30.5',
  lng: '114.2#114.3#114.4',
};
export const STORE_A: Store = {
  stores_id: 'store-a',
  stores_name: '汉口火车站店',
  working_start: '08:00',
  working_end: '20:00',
};
export const STORE_B: Store = { stores_id: 'store-b', stores_name: '光谷广场店' };
export const TYPES: CarModelType[] = [
  { type_id: '', type_name: '全部' },
  { type_id: 'type-suv', type_name: 'SUV' },
];
export const CAMRY: CarModel = {
  modelId: 'model-camry',
  modelName: '丰田凯美瑞',
  cover: 'http://127.0.0.1/camry.png',
  rentsDaily: 259,
  satisfactionDegree: 4.7,
};
export const RAV4: CarModel = {
  modelId: 'model-rav4',
  modelName: '丰田RAV4',
  rentsDaily: 299,
  satisfactionDegree: 4.5,
};
export const ADDRESS = {
  title: '江汉路步行街',
  address: '江汉区江汉路',
  location: { latitude: 30.58, longitude: 114.29 },
};

/** Tomorrow and three days later at 10:00, times the time picker offers. */
export const START = new Date(new Date().setHours(10, 0, 0, 0) + 86400000);
export const END = new Date(START.getTime() + 2 * 86400000);

export function immediateParams(
  extra: Partial<SelectCarImmediateParams> = {},
): SelectCarImmediateParams {
  return {
    door_sent_car: 0,
    door_also_car: 0,
    types: TYPES,
    startDate: START,
    endDate: END,
    dateNumber: 2,
    startRegion: WUHAN,
    endRegion: WUHAN,
    location: { latitude: 30.59, longitude: 114.3, errorCode: 0, city: '武汉市' },
    startPoint: STORE_A,
    endPoint: STORE_A,
    startAddress: null,
    endAddress: null,
    isReturn: 0,
    ...extra,
  };
}
