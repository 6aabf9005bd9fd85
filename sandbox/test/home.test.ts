import assert from 'node:assert/strict';
import { TestServer, describe, it } from './harness.ts';

const server = TestServer.forFile();

describe('the home page’s data', () => {
  it('gives a position in 武汉市 its service area, nearest store with photos and its districts', async () => {
    const { region } = await server.ok<{ region: { regionId: string; lat: string; lng: string } }>(
      'GET_REGION_INFO_API',
      { city: '武汉市' },
    );
    assert.equal(region.lat.split('#').length, region.lng.split('#').length);
    assert.ok(region.lat.split('#').length >= 3);
    const near = await server.ok<{
      storesList: { list: { distance: number; p_photo: string; door_photo: string }[] };
      regionList: { regionId: string; regionName: string }[];
    }>('SHOP_LIST_API', { region: region.regionId, lng: 114.3055, lat: 30.5928 });
    const distances = near.storesList.list.map((s) => s.distance);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(near.storesList.list[0].p_photo && near.storesList.list[0].door_photo);
    assert.ok(near.regionList.length >= 2);
  });

  it('a store page names its fields in camelCase, with phone and both photos', async () => {
    const { storesList } = await server.ok<{ storesList: { list: { stores_id: string }[] } }>(
      'SHOP_LIST_API',
      { region: '420100' },
    );
    const detail = await server.ok<Record<string, unknown>>('SHOP_DETAIL_API', {
      storesId: storesList.list[0].stores_id,
    });
    for (const field of [
      'storesName',
      'detailAddress',
      'lng',
      'lat',
      'contact_phone',
      'doorPhoto',
      'pPhoto',
    ])
      assert.ok(detail[field], field);
  });

  it('empties a banner slot on the operator’s request only for that slot', async () => {
    const cleared = await server.post('/sandbox/banners/clear', { code: '000005' });
    assert.equal(cleared.success, true);
    assert.deepEqual(await server.ok('BANNER_API', { codes: '000005' }), []);
    assert.ok((await server.ok<unknown[]>('BANNER_API', { codes: '000004' })).length >= 1);
    assert.equal((await server.post('/sandbox/banners/clear', {})).success, false);
  });
});
