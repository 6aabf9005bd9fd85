import assert from 'node:assert/strict';
import { CITY_GEOGRAPHY } from '../../shared/geography.ts';
import { DEMO_PHONE, TestServer, freshPhone, describe, it } from './harness.ts';

const server = TestServer.forFile();

interface Region {
  regionId: string;
  regionName: string;
  lat: string;
  lng: string;
  acronym: string;
}
interface Store {
  stores_id: string;
  stores_name: string;
  distance: number;
  lat: number;
  lng: number;
  working_start: string;
  working_end: string;
  p_photo: string;
}
interface RegionAll {
  region: Region | null;
  regionTopList: Region[];
  regionList: Region[];
}

describe('cities and stores', () => {
  it('lists at least six cities, hot ones, upper-case initials and one filed under "#"', async () => {
    const all = await server.ok<RegionAll>('REGION_LIST_API', { isTop: 1 });
    assert.ok(all.regionList.length >= 6);
    assert.ok(all.regionTopList.length >= 3);
    assert.ok(all.regionList.filter((r) => /^[A-Z]$/.test(r.acronym)).length >= 6);
    assert.ok(all.regionList.some((r) => !/^[A-Z]$/.test(r.acronym)));
    const withService = all.regionList.filter((r) => r.lat && r.lng).map((r) => r.regionName);
    assert.ok(
      withService.includes('武汉市') &&
        withService.length >= 2 &&
        withService.length < all.regionList.length,
    );
  });

  it('serves each city’s door-to-door area as the geography the web build shares has it', async () => {
    const all = await server.ok<RegionAll>('REGION_LIST_API', { isTop: 1 });
    assert.deepEqual(
      all.regionList.map((r) => r.regionName).sort(),
      CITY_GEOGRAPHY.map((c) => c.name).sort(),
    );
    for (const city of CITY_GEOGRAPHY) {
      const region = all.regionList.find((r) => r.regionName === city.name);
      assert.deepEqual(
        [region?.lat, region?.lng],
        [
          city.serviceArea.map((p) => p.latitude).join('#'),
          city.serviceArea.map((p) => p.longitude).join('#'),
        ],
        city.name,
      );
    }
  });

  it('finds the city of a position’s name, a Region record or a keyword', async () => {
    for (const city of ['武汉市', '武汉']) {
      assert.equal(
        (await server.ok<RegionAll>('GET_REGION_INFO_API', { city })).region?.regionId,
        '420100',
      );
    }
    assert.equal(
      (await server.ok<RegionAll>('GET_REGION_INFO_API', { city: '火星市' })).region,
      null,
    );
    const proposed = await server.ok<RegionAll>('REGION_LIST_API', {
      isTop: 1,
      city: { regionId: '110100', regionName: '北京市' },
    });
    assert.equal(proposed.region?.regionName, '北京市');
    assert.deepEqual(
      (await server.ok<Region[]>('REGION_LIST_API', { channelId: 'c', keyWord: '成都' })).map(
        (r) => r.regionName,
      ),
      ['成都市'],
    );
    assert.deepEqual(await server.ok<Region[]>('REGION_LIST_API', { keyWord: '不存在' }), []);
  });

  it('remembers a signed-in member’s chosen city and proposes it next time', async () => {
    const token = await server.signIn(freshPhone());
    await server.ok('INSERT_REGION_HISTORY_API', { regionName: '杭州市' }, { token });
    assert.equal(
      (await server.ok<RegionAll>('REGION_LIST_API', { isTop: 1 }, { token })).region?.regionName,
      '杭州市',
    );
    assert.equal(
      (await server.call('INSERT_REGION_HISTORY_API', { regionName: '杭州市' })).body.code,
      '99999',
    );
  });

  it('lists 3–8 stores per city, nearest first, with the city’s districts', async () => {
    const cities = (await server.ok<RegionAll>('REGION_LIST_API', { isTop: 1 })).regionList;
    for (const city of cities) {
      const answer = await server.ok<{ storesList: { list: Store[] }; regionList: Region[] }>(
        'SHOP_LIST_API',
        { region: city.regionId },
      );
      assert.ok(
        answer.storesList.list.length >= 3 && answer.storesList.list.length <= 8,
        city.regionName,
      );
      assert.ok(answer.regionList.length >= 1);
    }
    const near = await server.ok<{ storesList: { list: Store[] } }>('SHOP_LIST_API', {
      region: '420100',
      lat: 30.5928,
      lng: 114.3055,
    });
    const distances = near.storesList.list.map((s) => s.distance);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(
      near.storesList.list.some((s) => s.working_start === '08:30' && s.working_end === '20:30'),
    );
    assert.ok(near.storesList.list.some((s) => s.working_start === '' && s.working_end === ''));
    const photo = await fetch(near.storesList.list[0].p_photo);
    assert.equal(photo.headers.get('content-type'), 'image/png');
  });

  it('filters stores by district and keyword, and shows one store’s page', async () => {
    const district = await server.ok<{ storesList: { list: Store[] } }>('SHOP_LIST_API', {
      region: '420100',
      regionId: '420106',
      keyword: '',
    });
    assert.ok(district.storesList.list.every((s) => s.stores_id.startsWith('store-420106')));
    const found = await server.ok<{ storesList: { list: Store[] } }>('SHOP_LIST_API', {
      region: '420100',
      keyWord: '光谷',
    });
    assert.deepEqual(
      found.storesList.list.map((s) => s.stores_name),
      ['武汉光谷广场店'],
    );
    const page = await server.ok<Record<string, unknown>>('SHOP_DETAIL_API', {
      storesId: 'store-420111-1',
    });
    assert.deepEqual([page.storesName, page.contact_phone], ['武汉光谷广场店', '027-85550105']);
    assert.match(String(page.doorPhoto), /^http:\/\/127\.0\.0\.1:\d+\/sandbox\/pictures\//);
  });

  it('recommends the nearest stocked store for an address inside the service area only', async () => {
    const inside = {
      door_sent_car: 1,
      door_also_car: 0,
      isReturn: 0,
      model_id: 'model-lavida',
      door_sent_city: '420100',
      door_sent_lng: 114.31,
      door_sent_lat: 30.6,
    };
    const picked = await server.ok<{ take_stores_id: string; also_stores_id: string }>(
      'RECOMMEND_STORE_API',
      inside,
    );
    assert.match(picked.take_stores_id, /^store-4201/);
    assert.equal(picked.also_stores_id, picked.take_stores_id);
    const collectOnly = await server.ok<{ take_stores_id: string; also_stores_id: string }>(
      'RECOMMEND_STORE_API',
      {
        ...inside,
        door_sent_car: 0,
        door_also_car: 1,
        door_sent_city: '',
        door_also_city: '310100',
        door_also_lat: 31.23,
        door_also_lng: 121.47,
      },
    );
    assert.match(collectOnly.take_stores_id, /^store-310/);
    assert.match(collectOnly.also_stores_id, /^store-310/);
    const far = await server.call('RECOMMEND_STORE_API', { ...inside, door_sent_lat: 31.5 });
    assert.equal(far.body.msg, '您的送车地点过远，暂不提供送车服务');
    const noService = await server.call('RECOMMEND_STORE_API', {
      ...inside,
      door_sent_city: '510100',
      door_sent_lat: 30.57,
      door_sent_lng: 104.06,
    });
    assert.equal(noService.body.msg, '该城市不支持上门服务');
  });
});

describe('cars', () => {
  it('offers the five types and a dozen models with pictures, attributes, stock and reviews', async () => {
    const home = await server.ok<{
      typeList: { type_name: string }[];
      modelList: { list: { modelId: string; cover: string; rentsDaily: number }[] };
    }>('CAR_MODEL_LIST_API', { regionId: '420100', type: '' });
    assert.deepEqual(
      home.typeList.map((t) => t.type_name),
      ['经济型', '舒适型', 'SUV', '商务车', '豪华型'],
    );
    const all = await server.ok<{ list: unknown[]; total: number }>('CAR_TYPE_LIST_API', {
      regionId: '',
      pageNum: 1,
      pageSize: 10,
    });
    assert.equal(all.list.length, 10);
    assert.ok(all.total >= 12);
    const detail = await server.ok<{
      modelInfo: {
        carModelPicList: unknown[];
        mapList: Record<string, unknown>[];
        storesStockList: Store[];
        evaluate: unknown[];
      };
    }>('CAR_MODEL_LIST_API', { modelId: 'model-civic', lat: 30.59, lng: 114.3 });
    assert.ok(detail.modelInfo.carModelPicList.length >= 2);
    assert.equal(detail.modelInfo.mapList[0].model_id, 'model-civic');
    assert.ok(
      'rents_daily' in detail.modelInfo.mapList[0] &&
        'attribute_detail_name' in detail.modelInfo.mapList[0],
    );
    assert.ok(detail.modelInfo.storesStockList[0].distance < 20, 'stock stores carry km');
    assert.ok(detail.modelInfo.evaluate.length >= 1);
  });

  it('pages models of a brand, a type and a store', async () => {
    const brands =
      await server.ok<{ brandId: string; brandName: string; brandImg: string }[]>('BRAND_LIST_API');
    assert.ok(brands.length >= 6 && brands[0].brandImg.startsWith('http'));
    const toyota = await server.ok<{ list: { modelName: string }[] }>('CAR_TYPE_LIST_API', {
      regionId: '',
      pageNum: 1,
      pageSize: 10,
      brandId: 'brand-toyota',
    });
    assert.ok(toyota.list.every((m) => m.modelName.startsWith('丰田')));
    const byStore = await server.ok<{ list: { modelId: string }[] }>('SELECT_MODEL_BY_STORE_API', {
      storeId: 'store-420103-1',
      typeId: 'type-suv',
      pageNum: 1,
      pageSize: 10,
      regionId: '420100',
    });
    assert.ok(byStore.list.length >= 1);
  });

  it('serves what the car screens read: scores, extras, pages, reviews and the nearest stocked store', async () => {
    interface Listed {
      modelId: string;
      cover: string;
      satisfactionDegree: number;
      safetySeatPrice: number;
      recorderPrice: number;
    }
    const byCity = await server.ok<{ modelList: { list: Listed[] } }>('CAR_MODEL_LIST_API', {
      regionId: '420100',
      typeId: '',
      pageNum: 1,
      pageSize: 10,
    });
    for (const m of byCity.modelList.list) {
      assert.ok(
        m.cover.startsWith('http') && m.satisfactionDegree > 0 && m.satisfactionDegree <= 5,
      );
      assert.equal(typeof m.safetySeatPrice, 'number');
    }
    const page = (pageNum: number) =>
      server.ok<{ list: Listed[] }>('CAR_TYPE_LIST_API', {
        regionId: '420100',
        pageNum,
        pageSize: 10,
      });
    const [one, two] = [await page(1), await page(2)];
    assert.ok(two.list.length >= 1);
    assert.ok(
      two.list.every((m) => !one.list.some((o) => o.modelId === m.modelId)),
      'pages do not overlap',
    );
    const toyotaComfort = await server.ok<{ list: { modelId: string }[] }>('CAR_TYPE_LIST_API', {
      regionId: '420100',
      pageNum: 1,
      pageSize: 10,
      brandId: 'brand-toyota',
      typeId: 'type-comfort',
    });
    assert.deepEqual(
      toyotaComfort.list.map((m) => m.modelId),
      ['model-camry'],
    );

    const reviews = async (modelId: string) =>
      (await server.ok<{ modelInfo: { evaluate: unknown[] } }>('CAR_MODEL_LIST_API', { modelId }))
        .modelInfo.evaluate.length;
    assert.equal(await reviews('model-lavida'), 0, 'some models have no reviews');
    assert.ok((await reviews('model-camry')) >= 2);

    // The recommendation is the stocked store nearest the address, as the detail's distances tell.
    const address = { lat: 30.5117, lng: 114.3985 };
    const detail = await server.ok<{ modelInfo: { storesStockList: Store[] } }>(
      'CAR_MODEL_LIST_API',
      {
        modelId: 'model-camry',
        ...address,
      },
    );
    const nearest = detail.modelInfo.storesStockList[0];
    const picked = await server.ok<{ take_stores_id: string }>('RECOMMEND_STORE_API', {
      door_sent_car: 1,
      door_also_car: 0,
      isReturn: 0,
      model_id: 'model-camry',
      door_sent_city: '420100',
      door_sent_lat: address.lat,
      door_sent_lng: address.lng,
    });
    assert.equal(picked.take_stores_id, nearest.stores_id);
  });

  it('lists the stock stores of the booking city, nearest first, when a city is given', async () => {
    const stock = async (extra: object) =>
      (
        await server.ok<{ modelInfo: { storesStockList: Store[] } }>('CAR_MODEL_LIST_API', {
          modelId: 'model-camry',
          lat: 30.59,
          lng: 114.3,
          ...extra,
        })
      ).modelInfo.storesStockList;
    const everywhere = await stock({});
    const wuhan = await stock({ regionId: '420100' });
    const shanghai = await stock({ regionId: '310100' });
    assert.ok(wuhan.length > 0 && shanghai.length > 0);
    assert.ok(wuhan.every((store) => !shanghai.some((s) => s.stores_id === store.stores_id)));
    assert.ok(shanghai.every((store) => store.stores_name.startsWith('上海')));
    const distances = shanghai.map((store) => Number(store.distance));
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(everywhere.length >= wuhan.length);
  });

  it('counts rental days from the two times', async () => {
    const cases: [string, string, number][] = [
      ['2030-05-01 10:00:00', '2030-05-02 10:00:00', 1],
      ['2030-05-01 10:00:00', '2030-05-02 10:05:00', 2],
      ['2030-05-01 10:00:00', '2030-05-01 12:00:00', 1],
      ['2030-05-01 10:00:00', '2030-05-04 09:00:00', 3],
    ];
    for (const [start_time, end_time, days] of cases) {
      assert.equal(await server.ok('CALCULATE_DATE_NUMBER_API', { start_time, end_time }), days);
    }
  });

  it('publishes prices for at least 31 days, the hour offset and the app version', async () => {
    const calendar = await server.ok<{ priceList: { rentsDaily: number }[] }>(
      'PRICE_CALENDER_API',
      { storesName: 'store-420103-1', modelName: 'model-camry' },
    );
    assert.ok(calendar.priceList.length >= 31);
    // Every day costs the daily rent the quote charges (the moneyRules test ties the two).
    assert.ok(calendar.priceList.every((p) => p.rentsDaily === 259));
    assert.equal(typeof (await server.ok('INDEX_DATE')), 'number');
    assert.match(String(await server.ok('APP_VERSION_API', { state: 0 })), /^\d+\.\d+/);
  });
});

describe('content', () => {
  it('fills the three banner slots with pictures the sandbox serves', async () => {
    for (const codes of ['000004', '000005', '000006']) {
      const banners = await server.ok<{ adId: string; adImg: string }[]>('BANNER_API', { codes });
      assert.ok(banners.length >= 1, codes);
      assert.equal((await fetch(banners[0].adImg)).status, 200);
    }
  });

  it('resolves every article identifier the app names, the way the app looks them up', async () => {
    const ids = [
      'articleType-93DC5A8EFD38460B',
      'articleType-9714BAF067EAC106',
      'articleType-7B3C99BFDD6B5BAC',
      'articleType-B53D5B09E2A91F3D',
      'articleType-B2B194190B41792F',
      'articleType-DE517F32FF3078A9',
      'articleType-3055F516871FEC3A',
      'articleType-911D2E4074E7B58D',
      'article-50E4AEDFDA784349',
      'articleType-A5901B1B22F881A9',
      'articleType-05B32C0EB4396422',
      'articleType-108616E15D448355',
      'articleType-947DA9EE5A0EE262',
      'articleType-E7D0A0A1709CFEB2',
    ];
    for (const id of ids) {
      const list = await server.ok<{ list: { article_id: string }[] }>('ARTICLE_LIST_API', {
        typeId: id,
      });
      const articleId = list.list[0]?.article_id ?? id;
      const article = await server.ok<{ content: string }>('ARTICLE_DETAIL_API', { articleId });
      assert.ok(article.content.length > 10, id);
    }
    const help = await server.ok<{ list: unknown[] }>('ARTICLE_LIST_API', {
      typeId: 'articleType-30242C4BC844C4F3',
      pageNum: 1,
      pageSize: 100,
    });
    assert.ok(help.list.length >= 12);
    const firstPage = await server.ok<{ list: unknown[] }>('ARTICLE_LIST_API', {
      typeId: 'articleType-30242C4BC844C4F3',
      pageNum: 2,
      pageSize: 10,
    });
    assert.equal(firstPage.list.length, help.list.length - 10);
    assert.deepEqual(
      (
        await server.ok<{ list: unknown[] }>('ARTICLE_LIST_API', {
          typeId: 'articleType-E3A1B2C3D4E5F607',
        })
      ).list,
      [],
    );
    assert.equal(
      (await server.call('ARTICLE_DETAIL_API', { articleId: 'articleType-9714BAF067EAC106' })).body
        .msg,
      '查询失败',
    );
  });
});

describe('coupons', () => {
  it('offers the three kinds in the centre, one sold out, and lets a member collect once', async () => {
    const token = await server.signIn(freshPhone());
    const offers = await server.ok<
      { coupons_id: string; coupons_type: number; isendof: number; isgetcoupons: number }[]
    >('COUPON_LIST_API', { curpage: 1 }, { token });
    assert.deepEqual([...new Set(offers.map((o) => o.coupons_type))].sort(), [0, 1, 2]);
    const soldOut = offers.find((o) => o.isendof === 1);
    const open = offers.find((o) => o.isendof === 0);
    assert.ok(soldOut && open);
    assert.equal(
      (await server.call('RECEIVE_COUPON_API', { couponsId: soldOut.coupons_id }, { token })).body
        .msg,
      '优惠券已抢光',
    );
    await server.ok('RECEIVE_COUPON_API', { couponsId: open.coupons_id }, { token });
    assert.equal(
      (await server.call('RECEIVE_COUPON_API', { couponsId: open.coupons_id }, { token })).body.msg,
      '您已领取过该优惠券',
    );
    const after = await server.ok<{ coupons_id: string; isgetcoupons: number }[]>(
      'COUPON_LIST_API',
      { curpage: 1 },
      { token },
    );
    assert.equal(after.find((o) => o.coupons_id === open.coupons_id)?.isgetcoupons, 1);
    const mine = await server.ok<{ data: { coupons_id: string; is_use: number }[] }>(
      'MINE_COUPON_LIST_API',
      { isUse: 0, limit: 1000, curpage: 1 },
      { token, method: 'GET' },
    );
    assert.deepEqual(
      mine.data.map((c) => c.coupons_id),
      [open.coupons_id],
    );
  });
});

describe('the demo member', () => {
  it('has renters, titles, usable, used and expired coupons, a balance and orders in every state', async () => {
    const token = await server.signIn(DEMO_PHONE);
    const [user] = await server.ok<
      {
        amount: number;
        level: number;
        auth_state: number;
        driver_state: number;
        receive_count: number;
      }[]
    >('GET_USER_INFO_API', {}, { token });
    assert.ok(user.amount > 0 && user.receive_count > 0);
    assert.deepEqual([user.auth_state, user.driver_state], [1, 1]);
    const orders = await server.ok<{ data: { state: number; orderPay: unknown[] }[] }>(
      'ORDER_LIST_API',
      { state: '', limit: 50, page: 0 },
      { token, method: 'GET' },
    );
    assert.deepEqual([...new Set(orders.data.map((o) => o.state))].sort(), [0, 1, 2, 3, 4, 5, 6]);
    assert.ok(
      orders.data.some((o) => o.orderPay.length > 1),
      'an adjustment entry',
    );
    for (const isUse of [0, 1, 2]) {
      const coupons = await server.ok<{ data: unknown[] }>(
        'MINE_COUPON_LIST_API',
        { isUse, limit: 1000, curpage: 1 },
        { token, method: 'GET' },
      );
      assert.ok(coupons.data.length >= 1, `isUse ${isUse}`);
    }
    const violations = await server.ok<{ data: { vio_state: number }[] }>(
      'RULE_BREAK_LIST_API',
      { userProcessing: '', limit: 10, page: 1 },
      { token, method: 'GET' },
    );
    assert.deepEqual([...new Set(violations.data.map((v) => v.vio_state))].sort(), [0, 1, 2]);
    const records = await server.ok<unknown[]>(
      'PROPERTY_RECORD_API',
      { type: '', time: '', limit: 1000, page: 1 },
      { token },
    );
    assert.ok(records.length >= 3);
  });
});
