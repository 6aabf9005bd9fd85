import assert from 'node:assert/strict';
import { TestServer, describe, it } from './harness.ts';

interface NamedOrder {
  order_id: string;
  model_id: string;
  brand_name: string;
  model_name: string;
}

const server = TestServer.forFile({ demo: true });
/** The catalogue's own name of every model, brand in front, as car lists show it. */
const catalogueNames = new Map<string, string>();

const listed = async (key: 'ORDER_LIST_API' | 'RULE_BREAK_LIST_API', params: object) =>
  (
    await server.ok<{ data: NamedOrder[] }>(
      key,
      { ...params, limit: 50 },
      { token: server.demo, method: 'GET' },
    )
  ).data;

server.beforeTests(async () => {
  const brands = await server.ok<{ brandId: string }[]>('BRAND_LIST_API');
  for (const { brandId } of brands) {
    const models = await server.ok<{ list: { modelId: string; modelName: string }[] }>(
      'CAR_TYPE_LIST_API',
      { regionId: '', pageNum: 1, pageSize: 50, brandId },
    );
    models.list.forEach((m) => catalogueNames.set(m.modelId, m.modelName));
  }
});

describe('brand and model on order records', () => {
  const assertJoinedOnce = (o: NamedOrder) => {
    const shown = o.brand_name + o.model_name;
    assert.ok(!o.model_name.startsWith(o.brand_name), `${o.order_id} repeats ${o.brand_name}`);
    assert.equal(shown, catalogueNames.get(o.model_id));
  };

  it('answers the model without its brand in the order list, the detail and violations', async () => {
    const orders = await listed('ORDER_LIST_API', { state: '', page: 0 });
    const violations = await listed('RULE_BREAK_LIST_API', { userProcessing: '', page: 1 });
    assert.ok(orders.length > 0 && violations.length > 0);
    const details = await Promise.all(
      orders.map(
        async (o) =>
          (
            await server.ok<NamedOrder[]>(
              'ORDER_DETAIL_API',
              { orderId: o.order_id },
              { token: server.demo },
            )
          )[0],
      ),
    );
    [...orders, ...violations, ...details].forEach(assertJoinedOnce);
    const camry = orders.find((o) => catalogueNames.get(o.model_id) === '丰田凯美瑞');
    assert.deepEqual([camry?.brand_name, camry?.model_name], ['丰田', '凯美瑞']);
  });

  it('keeps the brand in the catalogue’s own model names', () => {
    assert.equal(catalogueNames.get('model-camry'), '丰田凯美瑞');
    assert.ok([...catalogueNames.values()].includes('特斯拉Model Y'));
  });
});
