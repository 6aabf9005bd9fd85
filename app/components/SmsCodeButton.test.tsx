import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiPaths } from '../net/ApiPaths';
import { apiMock, ok } from '../test-utils';
import { SmsCodeButton } from './SmsCodeButton';

describe('SmsCodeButton', () => {
  it('counts down once the code is sent', async () => {
    apiMock.on(ApiPaths.SEND_SMS_API, ok(null));
    const onSent = jest.fn();
    render(<SmsCodeButton readyText="获取验证码" phone={() => '13800138000'} onSent={onSent} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    });
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '60秒后重新发送' })).toBeTruthy();
    screen.unmount();
  });

  it('starts nothing when the code is answered after the button has gone', async () => {
    let answer: (reply: object) => void = () => undefined;
    apiMock.on(ApiPaths.SEND_SMS_API, () => new Promise<object>((resolve) => (answer = resolve)));
    const onSent = jest.fn();
    render(<SmsCodeButton readyText="获取验证码" phone={() => '13800138000'} onSent={onSent} />);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    screen.unmount();
    const intervals = jest.spyOn(global, 'setInterval');
    await act(async () => answer(ok(null)));
    expect(onSent).not.toHaveBeenCalled();
    expect(intervals).not.toHaveBeenCalled();
    intervals.mockRestore();
  });
});
