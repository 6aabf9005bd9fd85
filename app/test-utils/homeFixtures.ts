import { ApiPaths } from '../net/ApiPaths';
import type { CarModel, Region, Store } from '../net/records';
import { apiMock, ok } from '.';

/** Small records for the home folder's screen tests. */
export const WUHAN: Region = {
  regionId: '420100',
  regionName: '武汉市',
  acronym: 'W',
  lat: '30.68#30.69#30.58#30.49',
  lng: '114.2#114.3#114.45#114.28',
};

export const SHANGHAI: Region = { regionId: '310100', regionName: '上海市', acronym: 'S' };

export const NO_DOOR_CITY: Region = { regionId: '110100', regionName: '北京市', lat: '', lng: '' };

export const STORES: Store[] = [
  {
    stores_id: 's1',
    stores_name: '江汉路店',
    detail_address: '江汉路88号',
    lng: 114.2855,
    lat: 30.5928,
    distance: 1234,
    p_photo: 'http://pictures/p1.png',
    door_photo: 'http://pictures/d1.png',
    working_start: '08:30',
    working_end: '20:30',
  },
  {
    stores_id: 's2',
    stores_name: '光谷店',
    detail_address: '珞喻路766号',
    lng: 114.3955,
    lat: 30.5228,
    distance: 0,
  },
];

export const MODELS: CarModel[] = [
  { modelId: 'm1', modelName: '大众朗逸', cover: 'http://pictures/m1.png', rentsDaily: 168 },
  { modelId: 'm2', modelName: '丰田卡罗拉', cover: 'http://pictures/m2.png', rentsDaily: 188 },
];

export const TYPES = [
  { type_id: 't1', type_name: '经济型' },
  { type_id: 't2', type_name: 'SUV' },
];

export interface HomeServerOptions {
  region?: Region | null;
  stores?: Store[];
  version?: string;
}

/** Answers the home page's load as a server with one city would. */
export function serveHome({
  region = WUHAN,
  stores = STORES,
  version = '1.0.0',
}: HomeServerOptions = {}) {
  apiMock.on(ApiPaths.BANNER_API, ({ body }) =>
    ok(body.codes === '000004' ? [{ adId: 'a1', adImg: 'http://pictures/top.png' }] : []),
  );
  apiMock.on(ApiPaths.GET_REGION_INFO_API, ok({ region }));
  apiMock.on(ApiPaths.INDEX_DATE, ok('1'));
  apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ({ body }) =>
    ok({
      typeList: TYPES,
      modelList: { list: body.typeId === 't2' ? [MODELS[1]] : MODELS },
    }),
  );
  apiMock.on(ApiPaths.SHOP_LIST_API, ok({ storesList: { list: stores } }));
  apiMock.on(ApiPaths.APP_VERSION_API, ok(version));
  apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(1));
}
