import { apiMock, fail, ok } from '../test-utils';
import { ApiPaths } from './ApiPaths';
import { prefetch, sendOrAdopt, takePrefetched } from './prefetch';
import { decodeOrderDetail } from './records';

const PATH = ApiPaths.ORDER_DETAIL_API;
const sent = () => apiMock.calls(PATH).length;

describe('prefetch', () => {
  beforeEach(() => apiMock.on(PATH, ({ body }) => ok([{ order_id: body.orderId }])));

  it('hands its answer to the same request once; the next one is sent', async () => {
    prefetch('post', PATH, { orderId: 7, page: 0 });
    // The same parameters in another order and as text.
    const adopted = await sendOrAdopt('post', PATH, { page: '0', orderId: '7' }, decodeOrderDetail);
    expect(adopted.data.map((order) => order.order_id)).toEqual(['7']);
    expect(sent()).toBe(1);
    await sendOrAdopt('post', PATH, { orderId: 7, page: 0 }, decodeOrderDetail);
    expect(sent()).toBe(2);
  });

  it.each([
    ['other parameters', 'post', { orderId: 8 }],
    ['another method', 'get', { orderId: 7 }],
  ] as const)('is not taken by a request with %s', async (_name, method, params) => {
    prefetch('post', PATH, { orderId: 7 });
    expect(takePrefetched(method, PATH, params)).toBeUndefined();
  });

  it('is not taken once it is older than a few seconds', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    prefetch('post', PATH, { orderId: 7 });
    clock.mockReturnValue(now + 60_000);
    expect(takePrefetched('post', PATH, { orderId: 7 })).toBeUndefined();
  });

  it('hands a refusal on to the screen that takes it', async () => {
    apiMock.on(PATH, fail('订单不存在'));
    prefetch('post', PATH, { orderId: 7 });
    await expect(sendOrAdopt('post', PATH, { orderId: 7 }, decodeOrderDetail)).rejects.toThrow(
      '订单不存在',
    );
    expect(sent()).toBe(1);
  });
});
