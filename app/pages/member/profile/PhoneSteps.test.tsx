import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';

afterEach(() => jest.useRealTimers());

const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('phone change', () => {
  it('counts down 60 seconds after a code was sent, and stays ready when it was not', async () => {
    jest.useFakeTimers();
    apiMock.on(ApiPaths.SEND_SMS_API, fail('发送太频繁'));
    renderScreen('ModifyPhoneStep1Page', { phone: '13800138000' });
    await screen.findByText('13800138000');
    await press('发送验证码');
    expect(await screen.findByText('发送太频繁')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled();

    apiMock.on(ApiPaths.SEND_SMS_API, ok(null));
    await press('发送验证码');
    expect(apiMock.calls(ApiPaths.SEND_SMS_API).at(-1)?.body).toEqual({
      mobilePhone: '13800138000',
      channelCode: 'quillet',
      terminalName: 'app',
    });
    expect(screen.getByRole('button', { name: '60秒后重新发送' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByRole('button', { name: '1秒后重新发送' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled();
  });

  it('goes on to step 2 with the typed code, even none', async () => {
    renderScreen('ModifyPhoneStep1Page', { phone: '13800138000' });
    await screen.findByText('13800138000');
    await press('下一步');
    await waitFor(() => expect(currentRouteName()).toBe('ModifyPhoneStep2Page'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      phone: '13800138000',
      code: '',
    });
  });

  it('stays on step 2 with the server’s refusal', async () => {
    apiMock.on(ApiPaths.UPDATE_USER_PHONE_API, fail('验证码错误'));
    renderScreen('ModifyPhoneStep2Page', { phone: '13800138000', code: '1' });
    fireEvent.changeText(await screen.findByLabelText('+86'), '13700137000');
    await press('保存');
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(currentRouteName()).toBe('ModifyPhoneStep2Page');
    expect(screen.getByDisplayValue('13700137000')).toBeTruthy();
  });

  it('refuses at 发送验证码 a new number the server says is taken, with its message', async () => {
    apiMock.on(ApiPaths.SEND_SMS_API, fail('该手机号已被其他账号使用', '10005'));
    renderScreen('ModifyPhoneStep2Page', { phone: '13800138000', code: '1' });
    fireEvent.changeText(await screen.findByLabelText('+86'), '13700137000');
    await press('发送验证码');
    expect(await screen.findByText('该手机号已被其他账号使用')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SEND_SMS_API)[0].body).toMatchObject({
      mobilePhone: '13700137000',
      purpose: 'changePhone',
    });
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled();
  });

  it('asks for an 11-digit new number before sending its code', async () => {
    renderScreen('ModifyPhoneStep2Page', { phone: '13800138000', code: '1' });
    fireEvent.changeText(await screen.findByLabelText('+86'), '1370');
    await press('发送验证码');
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SEND_SMS_API)).toHaveLength(0);
  });

  it('changes the number from the member home and ends on the profile with it', async () => {
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u', mobile_phone: '13800138000' }]));
    apiMock.on(ApiPaths.SEND_SMS_API, ok(null));
    apiMock.on(ApiPaths.UPDATE_USER_PHONE_API, ok(null));
    renderScreen('MinePage');
    fireEvent.press(await screen.findByText('138****8000'));
    fireEvent.changeText(await screen.findByLabelText('验证码'), '111111');
    await press('下一步');
    await waitFor(() => expect(currentRouteName()).toBe('ModifyPhoneStep2Page'));
    fireEvent.changeText(screen.getByLabelText('+86'), '13700137000');
    await press('发送验证码');
    fireEvent.changeText(screen.getByLabelText('验证码'), '222222');
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u', mobile_phone: '13700137000' }]));
    await press('保存');
    expect(await screen.findByText('修改手机号成功')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.UPDATE_USER_PHONE_API)[0].body).toEqual({
      phone: '13800138000',
      checkCode: '111111',
      newPhone: '13700137000',
      newCode: '222222',
    });
    await waitFor(() => expect(currentRouteName()).toBe('BaseInfoPage'));
    // The profile reads the member again and shows the new number.
    expect(await screen.findByText('13700137000')).toBeTruthy();
    const names = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes[0]?.state?.routes.map((r) => r.name);
    expect(names?.filter((n) => n.startsWith('ModifyPhone'))).toEqual([]);
    expect(keyValueStoreFake.items.get('PHONE')).toBe('13700137000');
  });
});
