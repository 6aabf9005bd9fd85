import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { apiMock, ok, renderScreen } from '../../../test-utils';
import { signedMoney } from './accountRecord';

const RECORDS = [
  {
    source: '账户充值',
    pay_num: 'RC1',
    create_time: '2026-12-01 10:00:00',
    pay_type: 0,
    pay_money: 100,
  },
  {
    source: '订单支付',
    pay_num: 'VL2',
    create_time: '2026-12-02 10:00:00',
    pay_type: 1,
    pay_money: 289,
  },
];

describe('MemberAccountPage', () => {
  it('shows the balance passed in and the records signed by direction', async () => {
    apiMock.on(ApiPaths.PROPERTY_RECORD_API, ok(RECORDS));
    renderScreen('MemberAccountPage', { amount: '3639.75' });
    expect(await screen.findByText('+100')).toBeTruthy();
    expect(screen.getByText('-289')).toBeTruthy();
    expect(screen.getByText('3639.75')).toBeTruthy();
    expect(screen.getByText('交易单号：RC1')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.PROPERTY_RECORD_API)[0]).toMatchObject({
      method: 'post',
      body: { type: '', time: '', limit: '1000', page: '1' },
    });
  });

  it('reads the balance itself when it was opened without one, as from its address', async () => {
    apiMock.on(ApiPaths.PROPERTY_RECORD_API, ok(RECORDS));
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u-1', amount: 3639.75 }]));
    renderScreen('MemberAccountPage');
    expect(await screen.findByText('3639.75')).toBeTruthy();
    expect(await screen.findByText('+100')).toBeTruthy();
  });

  it('asks for money out on "支出"', async () => {
    apiMock.on(ApiPaths.PROPERTY_RECORD_API, ok(RECORDS));
    renderScreen('MemberAccountPage', { amount: 1 });
    await screen.findByText('+100');
    await act(async () => {
      fireEvent.press(screen.getByText('支出'));
    });
    await waitFor(() =>
      expect(apiMock.calls(ApiPaths.PROPERTY_RECORD_API).map((c) => c.body.type)).toContain('1'),
    );
  });

  it.each([
    [0, 100, '+100'],
    ['0', '12.5', '+12.5'],
    [1, 289, '-289'],
    [2, 5, '-5'],
  ])('signs pay_type %p of %p as %p', (pay_type, pay_money, text) => {
    expect(signedMoney({ pay_type, pay_money })).toBe(text);
  });
});
