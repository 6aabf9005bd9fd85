import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { alipayFake } from '../../../platform/alipay/fake';
import { appStateFake } from '../../../platform/appState/fake';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, fail, ok, renderScreen } from '../../../test-utils';
import { rechargeSum, typedAmount } from './rechargeAmount';

const amountInput = () => screen.getByLabelText('请输入充值金额');
const sums = () => apiMock.calls(ApiPaths.CHARGE_MONEY).map((c) => c.body.sum);

async function openCharge() {
  apiMock.on(ApiPaths.CHARGE_MONEY, ok('app_id=1&biz_content=x'));
  renderScreen('ChargePage');
  await screen.findByText('立即充值');
}

async function charge() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '立即充值' }));
  });
}

describe('ChargePage', () => {
  it('sends 500 at once, then the tile chosen, and shows "充值成功" after Alipay', async () => {
    await openCharge();
    await charge();
    fireEvent.press(screen.getByRole('button', { name: '￥3万' }));
    await charge();
    expect(sums()).toEqual(['500', '30000']);
    expect(alipayFake.orderStrings[0]).toBe('app_id=1&biz_content=x');
    await waitFor(() => expect(toastFake.shown).toContain('充值成功'));
    expect(toastFake.shown).toContain('支付成功');
  });

  it('sends a typed amount as typed; clearing it selects 500, a tile clears it', async () => {
    await openCharge();
    fireEvent.changeText(amountInput(), '88');
    await charge();
    fireEvent.changeText(amountInput(), '');
    await charge();
    fireEvent.changeText(amountInput(), '66.5');
    fireEvent.press(screen.getByRole('button', { name: '￥1万' }));
    expect(amountInput().props.value).toBe('');
    await charge();
    expect(sums()).toEqual(['88', '500', '10000']);
  });

  it.each(['0', '-5', '1.234', 'abc'])(
    'refuses the typed amount %p without a request',
    async (text) => {
      await openCharge();
      fireEvent.changeText(amountInput(), text);
      await charge();
      expect(await screen.findByText('请输入正确的充值金额')).toBeTruthy();
      expect(sums()).toEqual([]);
    },
  );

  it('takes one recharge per tap until Alipay has answered', async () => {
    alipayFake.nextResult = null;
    await openCharge();
    await charge();
    expect(screen.getByRole('button', { name: '立即充值' })).toBeDisabled();
    await charge();
    expect(sums()).toEqual(['500']);
    await act(async () => {
      alipayFake.finish({ resultStatus: '6001', result: '', memo: '用户中途取消' });
    });
    expect(await screen.findByText('用户中途取消')).toBeTruthy();
    expect(toastFake.shown).not.toContain('充值成功');
    expect(screen.getByRole('button', { name: '立即充值' })).toBeEnabled();
  });

  it('takes a recharge again once the customer is back without Alipay’s answer', async () => {
    alipayFake.nextResult = null;
    await openCharge();
    await charge();
    expect(screen.getByRole('button', { name: '立即充值' })).toBeDisabled();
    await act(async () => appStateFake.change('background'));
    await act(async () => appStateFake.change('active'));
    expect(await screen.findByText('支付结果确认中，请稍后查看')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即充值' })).toBeEnabled();
    expect(toastFake.shown).not.toContain('充值成功');
  });

  it('shows a refused recharge request', async () => {
    await openCharge();
    apiMock.on(ApiPaths.CHARGE_MONEY, fail('单次充值金额不能超过50000元'));
    await charge();
    expect(await screen.findByText('单次充值金额不能超过50000元')).toBeTruthy();
    expect(alipayFake.orderStrings).toEqual([]);
  });
});

describe('recharge amounts', () => {
  it.each([
    [0, '', 500],
    [5, '', 40000],
    [-1, '12.50', '12.50'],
    [-1, '0.00', null],
    [-1, '1e3', null],
  ])('tile %i with %p sends %p', (index, price, sum) => {
    expect(rechargeSum(index, price)).toBe(sum);
  });

  it('reads amounts with at most two decimals', () => {
    expect([typedAmount(' 7 '), typedAmount('7.'), typedAmount('0.01')]).toEqual([
      '7',
      null,
      '0.01',
    ]);
  });
});
