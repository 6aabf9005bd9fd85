import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SimulatedPayment } from './paymentRequests';
import { cancelAllPaymentSheets, openPaymentSheet } from './paymentSheets';
import { PaymentSimulatorHost } from './PaymentSimulatorHost';

const payment: SimulatedPayment = {
  provider: '微信支付',
  amount: '￥123.45',
  subject: '订单支付',
  requestText: '{"prepayid":"wx2017"}',
  notifyUrl: 'http://127.0.0.1/n',
  notifyBody: 'prepayid=wx2017&result_code=SUCCESS',
  isFreeze: false,
};

function show() {
  const onConfirm = jest.fn(async () => undefined);
  const onCancel = jest.fn();
  render(
    <SafeAreaProvider>
      <PaymentSimulatorHost />
    </SafeAreaProvider>,
  );
  act(() => openPaymentSheet({ payment, onConfirm, onCancel }));
  return { onConfirm, onCancel };
}

afterEach(() => act(() => cancelAllPaymentSheets()));

describe('PaymentSimulatorHost', () => {
  it('shows the provider, amount and subject, with the request folded away', async () => {
    show();
    expect(await screen.findByText('微信支付')).toBeTruthy();
    expect(screen.getByText('￥123.45')).toBeTruthy();
    expect(screen.getByText('订单支付')).toBeTruthy();
    expect(screen.queryByText('{"prepayid":"wx2017"}')).toBeNull();
    fireEvent.press(screen.getByText('查看支付请求'));
    expect(screen.getByText('{"prepayid":"wx2017"}')).toBeTruthy();
  });

  it('pays on "确认支付" and closes', async () => {
    const { onConfirm, onCancel } = show();
    const confirm = await screen.findByText('确认支付');
    await act(async () => fireEvent.press(confirm));
    await waitFor(() => expect(screen.queryByText('微信支付')).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels on "取消" and closes', async () => {
    const { onConfirm, onCancel } = show();
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('微信支付')).toBeNull());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
