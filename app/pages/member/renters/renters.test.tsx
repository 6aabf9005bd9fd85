import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { MainRouteName, MainStackParamList, RouteArgs } from '../../../navigation/routes';
import type { Renter } from '../../../net/records';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';

const LIST = ApiPaths.RENDER_LIST_API;
const SAVE = ApiPaths.UPDATE_RENTER_INFO_API;
const DELETE = ApiPaths.DELETE_RENTER_INFO_API;

const WANG: Renter = {
  id: 'r1',
  real_name: '王小明',
  phone: '13800138000',
  document_card: '420102199003071232',
};
const LI: Renter = { id: 'r2', real_name: '李华', phone: '13912345678', document_card: '4201' };

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/** Opens `route` over another screen, so that closing it has somewhere to go back to. */
async function openOver<R extends MainRouteName>(
  ...[route, params]: RouteArgs<MainStackParamList, R>
) {
  apiMock.on(ApiPaths.RECEIPT_MANAGER_LIST_API, ok({ data: [] }));
  renderScreen('TicketListPage');
  await screen.findByText('暂无数据');
  await act(async () => {
    navigationRef.dispatch(StackActions.push(route, params));
  });
}

const box = (name: string) => screen.getByRole('checkbox', { name });

/** Lets the stack's and the toast's animations finish inside the test that started them. */
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250))));
const confirmButton = () => screen.getByRole('button', { name: '确定' });

describe('renter list', () => {
  it('lists the renters 100 at a time and opens a renter for editing', async () => {
    apiMock.on(LIST, ok({ data: [WANG, LI] }));
    renderScreen('CommonlyUsedRentPage');
    expect(await screen.findByText('王小明')).toBeTruthy();
    expect(screen.getByText('手机号:13800138000')).toBeTruthy();
    expect(screen.getByText('身份证:420102199003071232')).toBeTruthy();
    expect(apiMock.calls(LIST)[0]).toMatchObject({ method: 'get', query: { limit: 100, page: 1 } });
    expect(screen.queryByRole('checkbox')).toBeNull();
    await press(screen.getByRole('button', { name: '李华' }));
    expect(currentRouteName()).toBe('AddRentUserInfoPage');
    expect(screen.getByDisplayValue('13912345678')).toBeTruthy();
  });

  it('reloads from the first page after the form saves', async () => {
    apiMock.on(LIST, ok({ data: [WANG] }));
    apiMock.on(SAVE, ok(null));
    renderScreen('CommonlyUsedRentPage');
    await screen.findByText('王小明');
    await press(screen.getByRole('button', { name: '添加租车人' }));
    fireEvent.changeText(screen.getByLabelText('姓名'), '赵六');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13911112222');
    fireEvent.changeText(screen.getByLabelText('身份证'), '420102199003071232');
    apiMock.on(LIST, ok({ data: [WANG, { ...LI, id: 'r3', real_name: '赵六' }] }));
    await press(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(currentRouteName()).toBe('CommonlyUsedRentPage'));
    expect(await screen.findByText('赵六')).toBeTruthy();
    expect(apiMock.calls(LIST).map((c) => c.query.page)).toEqual([1, 1]);
  });
});

describe('renter picker', () => {
  it('keeps "确定" disabled while nothing is ticked, even with no renters', async () => {
    apiMock.on(LIST, ok({ data: [] }));
    renderScreen('CommonlyUsedRentPage', { seletable: true, completion: jest.fn() });
    await screen.findByText('暂无数据');
    expect(confirmButton()).toBeDisabled();
  });

  it('moves the tick, clears it again, and hands the ticked renter back after closing', async () => {
    apiMock.on(LIST, ok({ data: [WANG, LI] }));
    const completion = jest.fn(() => currentRouteName());
    await openOver('CommonlyUsedRentPage', { seletable: true, completion });
    await screen.findByText('王小明');
    expect(screen.queryByRole('button', { name: '王小明' })).toBeNull();

    await press(box('王小明'));
    expect(confirmButton()).toBeEnabled();
    await press(box('李华'));
    await waitFor(() => expect(box('王小明')).not.toBeChecked());
    expect(box('李华')).toBeChecked();
    await press(box('李华'));
    expect(confirmButton()).toBeDisabled();

    await press(box('李华'));
    await press(confirmButton());
    expect(completion).toHaveBeenCalledWith(LI);
    expect(completion.mock.results[0].value).toBe('TicketListPage');
  });
  it('keeps the tick on the chosen renter when adding one reorders the list', async () => {
    apiMock.on(LIST, ok({ data: [WANG, LI] }));
    apiMock.on(SAVE, ok(null));
    const completion = jest.fn();
    await openOver('CommonlyUsedRentPage', { seletable: true, completion });
    await press(await screen.findByRole('checkbox', { name: '李华' }));
    await press(screen.getByRole('button', { name: '添加租车人' }));
    fireEvent.changeText(screen.getByLabelText('姓名'), '赵六');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13911112222');
    fireEvent.changeText(screen.getByLabelText('身份证'), '420102199003071232');
    apiMock.on(LIST, ok({ data: [{ ...WANG, id: 'r3', real_name: '赵六' }, LI, WANG] }));
    await press(screen.getByRole('button', { name: '保存' }));
    await screen.findByRole('checkbox', { name: '赵六' });
    expect(box('李华')).toBeChecked();
    expect(box('赵六')).not.toBeChecked();
    await press(confirmButton());
    expect(completion).toHaveBeenCalledWith(LI);
  });
});

describe('renter form', () => {
  const fill = (name: string, phone: string, card: string) => {
    fireEvent.changeText(screen.getByLabelText('姓名'), name);
    fireEvent.changeText(screen.getByLabelText('手机号'), phone);
    fireEvent.changeText(screen.getByLabelText('身份证'), card);
  };

  it.each([
    ['the name', '', '13911112222', '420102199003071232'],
    ['the phone', '赵六', '', '420102199003071232'],
    ['the card number', '赵六', '13911112222', '  '],
  ])('refuses to save without %s', async (_, name, phone, card) => {
    renderScreen('AddRentUserInfoPage', { item: WANG });
    fill(name, phone, card);
    await press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请填写完成信息')).toBeTruthy();
    expect(apiMock.calls(SAVE)).toHaveLength(0);
  });

  const NAME_RULE = '姓名只能由汉字、字母、·和空格组成，长度2-30位';
  it.each([
    ['a one-character name', '赵', '420102199003071232', NAME_RULE],
    ['a name of 31 letters', 'a'.repeat(31), '420102199003071232', NAME_RULE],
    ['a name with a digit', '赵六6', '420102199003071232', NAME_RULE],
    ['a name with other marks', '赵_六', '420102199003071232', NAME_RULE],
    ['a name starting with "·"', '·赵六', '420102199003071232', NAME_RULE],
    ['a birth date yet to come', '赵六', '420102209901011230', '身份证号码不正确'],
    ['a birth date on no real day', '赵六', '420102199002301232', '身份证号码不正确'],
  ])('refuses %s without asking the server', async (_, name, card, message) => {
    renderScreen('AddRentUserInfoPage');
    fill(name, '13911112222', card);
    await press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(apiMock.calls(SAVE)).toHaveLength(0);
  });

  it.each([['买买提·艾力'], ['John Smith'], ['欧阳 明'], ['a'.repeat(30)]])(
    'sends the name %s',
    async (name) => {
      apiMock.on(SAVE, ok(null));
      await openOver('AddRentUserInfoPage', {});
      fill(name, '13911112222', '420102199003071232');
      await press(screen.getByRole('button', { name: '保存' }));
      expect(apiMock.calls(SAVE)[0].body.realName).toBe(name);
      expect(currentRouteName()).toBe('TicketListPage');
    },
  );

  it('adds without an id, closes and then tells the opener', async () => {
    apiMock.on(SAVE, ok(null));
    const completion = jest.fn(() => currentRouteName());
    await openOver('AddRentUserInfoPage', { completion });
    fill('赵六', '13911112222', '420102199003071232');
    await press(screen.getByRole('button', { name: '保存' }));
    expect(apiMock.calls(SAVE)[0].body).toEqual({
      realName: '赵六',
      phone: '13911112222',
      documentCard: '420102199003071232',
      state: '1',
    });
    expect(completion.mock.results[0].value).toBe('TicketListPage');
    expect(toastFake.shown).toContain('保存成功');
  });

  it('saves an edited renter with its id, once however often "保存" is tapped', async () => {
    let answer: (value: object) => void = () => undefined;
    apiMock.on(SAVE, () => new Promise<object>((resolve) => (answer = resolve)));
    await openOver('AddRentUserInfoPage', { item: WANG });
    fireEvent.changeText(screen.getByLabelText('姓名'), '王大明');
    await press(screen.getByRole('button', { name: '保存' }));
    await press(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(apiMock.calls(SAVE)).toHaveLength(1);
    expect(apiMock.calls(SAVE)[0].body).toMatchObject({ id: 'r1', realName: '王大明' });
    await act(async () => answer(ok(null)));
  });

  it('keeps what was typed and shows the server’s message when saving fails', async () => {
    apiMock.on(SAVE, fail('身份证号码不正确', '10001'));
    renderScreen('AddRentUserInfoPage');
    fill('赵六', '13911112222', '420102199003071233');
    await press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('身份证号码不正确')).toBeTruthy();
    expect(screen.getByDisplayValue('420102199003071233')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    expect(currentRouteName()).toBe('AddRentUserInfoPage');
  });

  it('deletes only after the dialog is confirmed', async () => {
    apiMock.on(DELETE, ok(null));
    const completion = jest.fn();
    await openOver('AddRentUserInfoPage', { item: WANG, completion });
    expect(screen.queryByRole('button', { name: '删除租车人' })).toBeTruthy();
    await press(screen.getByRole('button', { name: '删除租车人' }));
    await press(await screen.findByRole('button', { name: '取消' }));
    expect(apiMock.calls(DELETE)).toHaveLength(0);

    await press(screen.getByRole('button', { name: '删除租车人' }));
    await press(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(completion).toHaveBeenCalledTimes(1));
    expect(apiMock.calls(DELETE)[0].body).toEqual({ id: 'r1' });
    expect(toastFake.shown).toContain('删除成功');
    expect(currentRouteName()).toBe('TicketListPage');
  });

  it('offers no delete while adding', () => {
    renderScreen('AddRentUserInfoPage');
    expect(screen.queryByRole('button', { name: '删除租车人' })).toBeNull();
  });
});
