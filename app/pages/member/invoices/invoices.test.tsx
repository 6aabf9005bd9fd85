import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { MainRouteName, MainStackParamList, RouteArgs } from '../../../navigation/routes';
import type { InvoiceTitle, OrderInvoice } from '../../../net/records';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';

const TITLES = ApiPaths.RECEIPT_LIST_API;
const SAVE = ApiPaths.UPDATE_RECEIPT_INFO_API;
const DELETE = ApiPaths.DELETE_RECEIPT_INFO_API;
const TICKETS = ApiPaths.RECEIPT_MANAGER_LIST_API;
const SEND = ApiPaths.SEND_EMAIL_API;

const NORMAL: InvoiceTitle = {
  invoice_id: 'i1',
  invoice_type: 1,
  company_name: '武汉小明科技有限公司',
  tax_identification_num: '91420100MA4K0001XX',
  state: 1,
  email: 'finance@example.com',
};
const VAT: InvoiceTitle = {
  invoice_id: 'i2',
  invoice_type: 2,
  company_name: 'Velori示范贸易有限公司',
  tax_identification_num: '91420100MA4K0002YY',
  reg_address: '武汉市江汉区建设大道568号',
  reg_phone: '027-85551234',
  reg_bank_name: '招商银行武汉分行',
  reg_bank_account: '6225880212345678',
  state: 0,
  email: 'tax@example.com',
};
const ISSUED: OrderInvoice = {
  order_id: 'o1',
  order_num: 'VL2024001',
  is_bill: 1,
  actual_invoice: 578.5,
  bill_type: 1,
  bill_time: '2024-05-02 10:00:00',
  company_name: '武汉小明科技有限公司',
  tax_identification_num: '91420100MA4K0001XX',
  email: 'finance@example.com',
};
const UNWANTED: OrderInvoice = {
  order_id: 'o2',
  order_num: 'VL2024002',
  is_bill: 0,
  actual_invoice: 0,
  bill_type: 0,
  bill_time: '',
  company_name: '',
  tax_identification_num: '',
  email: '',
};

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/** Opens `route` over the coupon centre, so that closing it has somewhere to go back to. */
async function openOver<R extends MainRouteName>(
  ...[route, params]: RouteArgs<MainStackParamList, R>
) {
  apiMock.on(ApiPaths.COUPON_LIST_API, ok([]));
  renderScreen('CouponListPage');
  await screen.findByText('暂无数据');
  await act(async () => {
    navigationRef.dispatch(StackActions.push(route, params));
  });
}

const box = (name: string) => screen.getByRole('checkbox', { name });

/** Lets the toast's and the header's animations finish inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

afterEach(settle);

describe('invoice title list', () => {
  it('lists the titles and opens one with the member for editing', async () => {
    apiMock.on(TITLES, ok({ data: [NORMAL, VAT] }));
    renderScreen('SelectReceiptPage', { usersId: 'u7' });
    expect(await screen.findByText('发票抬头: 武汉小明科技有限公司')).toBeTruthy();
    expect(screen.getByText('发票税号: 91420100MA4K0001XX')).toBeTruthy();
    expect(screen.getByText('邮箱: finance@example.com')).toBeTruthy();
    expect(apiMock.calls(TITLES)[0]).toMatchObject({
      method: 'get',
      query: { limit: 100, page: 1 },
    });
    expect(screen.queryByText('不需要发票')).toBeNull();
    await press(screen.getByRole('button', { name: new RegExp(`^${VAT.company_name}(，|$)`) }));
    expect(currentRouteName()).toBe('AddReceiptPage');
    expect(screen.getByDisplayValue('招商银行武汉分行')).toBeTruthy();
  });
});

describe('invoice title picker', () => {
  const openPicker = async (selected?: InvoiceTitle) => {
    apiMock.on(TITLES, ok({ data: [NORMAL, VAT] }));
    const completion = jest.fn(() => currentRouteName());
    await openOver('SelectReceiptPage', { seletable: true, completion, selected });
    await screen.findByText('发票抬头: 武汉小明科技有限公司');
    return completion;
  };

  it('hands nothing back with "不需要发票" ticked, also after a title was ticked', async () => {
    const completion = await openPicker();
    expect(box('不需要发票')).toBeChecked();
    await press(box(VAT.company_name ?? ''));
    await waitFor(() => expect(box('不需要发票')).not.toBeChecked());
    await press(box('不需要发票'));
    await waitFor(() => expect(box(VAT.company_name ?? '')).not.toBeChecked());
    await press(screen.getByRole('button', { name: '确定' }));
    expect(completion).toHaveBeenCalledWith(undefined);
    expect(completion.mock.results[0].value).toBe('CouponListPage');
  });

  it('opens on the order’s title and hands it back unchanged on "确定"', async () => {
    const completion = await openPicker({ ...VAT });
    await waitFor(() => expect(box(VAT.company_name ?? '')).toBeChecked());
    expect(box('不需要发票')).not.toBeChecked();
    await press(screen.getByRole('button', { name: '确定' }));
    expect(completion).toHaveBeenCalledWith(VAT);
  });

  it('adds a title from the picker without a member', async () => {
    await openPicker();
    await press(screen.getByRole('button', { name: '添加发票' }));
    apiMock.on(SAVE, ok(null));
    fireEvent.changeText(screen.getByLabelText('发票抬头'), '个人');
    await press(screen.getByRole('button', { name: '提交' }));
    expect(apiMock.calls(SAVE)[0].body).not.toHaveProperty('usersId');
    await waitFor(() => expect(apiMock.calls(TITLES)).toHaveLength(2));
  });
});

describe('invoice title form', () => {
  it('adds a normal title from its single tab, with the default box as ticked', async () => {
    apiMock.on(SAVE, ok(null));
    const completion = jest.fn(() => currentRouteName());
    await openOver('AddReceiptPage', { usersId: 'u7', completion });
    expect(screen.getByRole('tab', { name: '普通发票' })).toBeTruthy();
    expect(screen.queryByLabelText('注册地址')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('发票抬头'), '甲公司');
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'a@example.com');
    await press(box('设为默认发票'));
    await press(screen.getByRole('button', { name: '提交' }));
    expect(apiMock.calls(SAVE)[0].body).toEqual({
      companyName: '甲公司',
      taxIdentificationNum: '',
      regAddress: '',
      regPhone: '',
      regBankName: '',
      regBankAccount: '',
      state: '1',
      email: 'a@example.com',
      invoiceType: '1',
      usersId: 'u7',
    });
    expect(completion.mock.results[0].value).toBe('CouponListPage');
    expect(toastFake.shown).toContain('保存成功');
  });

  it('edits a VAT title in the VAT form and saves it as a VAT title', async () => {
    apiMock.on(SAVE, ok(null));
    await openOver('AddReceiptPage', { item: VAT });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '设为默认发票' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('注册电话'), '027-85550000');
    await press(screen.getByRole('button', { name: '提交' }));
    expect(apiMock.calls(SAVE)[0].body).toMatchObject({
      invoiceId: 'i2',
      invoiceType: '2',
      regPhone: '027-85550000',
      regBankAccount: '6225880212345678',
    });
  });

  it('unticks the default of a normal title and sends 0', async () => {
    apiMock.on(SAVE, ok(null));
    await openOver('AddReceiptPage', { item: NORMAL });
    await press(box('设为默认发票'));
    await press(screen.getByRole('button', { name: '提交' }));
    expect(apiMock.calls(SAVE)[0].body).toMatchObject({ state: '0', invoiceType: '1' });
  });

  it('keeps the form, enabled again, with the server’s message when saving fails', async () => {
    apiMock.on(SAVE, fail('请填写注册地址', '10001'));
    renderScreen('AddReceiptPage', { item: VAT });
    fireEvent.changeText(screen.getByLabelText('注册地址'), '');
    await press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请填写注册地址')).toBeTruthy();
    expect(screen.getByDisplayValue('027-85551234')).toBeTruthy();
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  it('deletes a title once, however often "删除发票" is tapped', async () => {
    let answer: (value: object) => void = () => undefined;
    apiMock.on(DELETE, () => new Promise<object>((resolve) => (answer = resolve)));
    const completion = jest.fn();
    await openOver('AddReceiptPage', { item: NORMAL, completion });
    await press(screen.getByRole('button', { name: '删除发票' }));
    await press(screen.getByRole('button', { name: '删除发票' }));
    expect(apiMock.calls(DELETE)).toEqual([expect.objectContaining({ body: { invoiceId: 'i1' } })]);
    await act(async () => answer(ok(null)));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(toastFake.shown).toContain('删除成功');
  });
});

describe('issued invoices', () => {
  it('lists each order’s invoice, ten at a time by post, and opens its detail', async () => {
    apiMock.on(TICKETS, ok({ data: [ISSUED, UNWANTED] }));
    renderScreen('TicketListPage');
    expect(await screen.findByText('VL2024001')).toBeTruthy();
    expect(apiMock.calls(TICKETS)[0]).toMatchObject({
      method: 'post',
      body: { limit: '10', page: '1' },
    });
    expect(screen.getByText('已开票')).toBeTruthy();
    expect(screen.getByText('未开票')).toBeTruthy();
    expect(screen.getByText('￥578.5')).toBeTruthy();
    expect(screen.getByText('电子发票')).toBeTruthy();
    expect(screen.getByText('不需要')).toBeTruthy();
    await press(screen.getByRole('button', { name: /^订单单号:VL2024001(，|$)/ }));
    expect(currentRouteName()).toBe('TicketDetailPage');
    expect(await screen.findByText('2024-05-02 10:00:00')).toBeTruthy();
  });

  it('re-sends an electronic invoice once per tap while the request runs', async () => {
    let answer: (value: object) => void = () => undefined;
    apiMock.on(SEND, () => new Promise<object>((resolve) => (answer = resolve)));
    renderScreen('TicketDetailPage', { ticket: ISSUED });
    expect(await screen.findByText('finance@example.com')).toBeTruthy();
    const resend = screen.getByRole('button', { name: '重新发送电子发票' });
    await press(resend);
    await press(resend);
    expect(apiMock.calls(SEND)).toEqual([expect.objectContaining({ body: { orderId: 'o1' } })]);
    await act(async () => answer(ok(null)));
    expect(await screen.findByText('发送成功')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新发送电子发票' })).toBeEnabled();
  });

  it('shows a failed re-send’s message', async () => {
    apiMock.on(SEND, fail('发票尚未开具，请在还车后再试'));
    renderScreen('TicketDetailPage', { ticket: ISSUED });
    await press(await screen.findByRole('button', { name: '重新发送电子发票' }));
    expect(await screen.findByText('发票尚未开具，请在还车后再试')).toBeTruthy();
  });

  it('offers no re-send without a receiving address, and reads "不需要" without an invoice', async () => {
    renderScreen('TicketDetailPage', { ticket: UNWANTED });
    expect(await screen.findByText('不需要')).toBeTruthy();
    expect(screen.queryByText('接收邮箱')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新发送电子发票' })).toBeNull();
  });
});
