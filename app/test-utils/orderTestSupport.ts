import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiPaths } from '../net/ApiPaths';
import type { Order } from '../net/records';
import { apiMock, navigationRef, ok, renderScreen } from '.';

/** Opens `route` above the violation list, so that the screen has somewhere to go back to. */
export async function openOver(route: string, params: object): Promise<void> {
  apiMock.on(ApiPaths.RULE_BREAK_LIST_API, ok({ data: [] }));
  renderScreen('RuleBreakQueryPage');
  await screen.findByText('暂无数据');
  await act(async () => {
    navigationRef.dispatch(StackActions.push(route, params));
  });
}

/** Presses what carries `label` and lets the answers that follow settle. */
export async function pressLabel(label: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[index]);
  });
}

export function anOrder(overrides: Partial<Order> = {}): Order {
  return {
    order_id: 'order-1',
    order_num: 'VL2024010100001',
    state: 0,
    pay_deposit: 1,
    model_id: 'model-1',
    actual_pay_sum: 518,
    brand_name: '丰田',
    model_name: '凯美瑞',
    license_plate: '鄂A·B1234',
    cover: 'https://example.com/camry.png',
    start_time: '2024-03-05 09:00:00',
    end_time: '2024-03-07 09:00:00',
    use_day: 2,
    store_id: 'store-t',
    store_name: '武昌火车站店',
    stores_id: 'store-r',
    store_names: '汉口火车站店',
    orderPay: [
      { payId: 'pay-1', payStatus: 1, payState: 0, paySum: 518, orderNum: 'VL2024010100001' },
    ],
    ...overrides,
  };
}

/** Lets the next frame's work (and the answers it waits for) run inside act(). */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
