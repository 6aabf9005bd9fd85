import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDialog, dialogStore } from './AlertDialog';
import { AlertDialogHost } from './AlertDialogHost';

beforeEach(() => {
  jest.useFakeTimers();
  dialogStore.reset();
});

afterEach(() => jest.useRealTimers());

function open(show: () => void) {
  render(<AlertDialogHost />);
  act(show);
}

/** Lets the closing zoom finish, then checks the dialog is gone. */
function expectGone(text: string) {
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(text)).toBeNull();
}

describe('AlertDialog', () => {
  it.each([
    ['取消', 0],
    ['确认', 1],
  ])('closes on "%s" and reports %d', async (button, value) => {
    const callback = jest.fn();
    open(() => AlertDialog.showDialog('提示', '确定取消订单吗？', callback));
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(callback).toHaveBeenCalledWith(value);
    expectGone('确定取消订单吗？');
  });

  it('closes on a tap outside without calling back', () => {
    const callback = jest.fn();
    open(() => AlertDialog.showDialog('提示', '确定删除吗？', callback));
    fireEvent.press(screen.getByLabelText('关闭'));
    expectGone('确定删除吗？');
    expect(callback).not.toHaveBeenCalled();
  });

  it('uses custom button titles, falling back to the defaults', () => {
    open(() => AlertDialog.showCustomDialog('提示', '去认证？', '稍后', null));
    expect(screen.getByRole('button', { name: '稍后' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });

  it('shows one "我知道了" button for an OK dialog', () => {
    open(() => AlertDialog.showOKDialog('温馨提示', '请先完成实名认证'));
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expectGone('请先完成实名认证');
  });

  it('remembers only the latest dialog: its buttons answer to the newest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    open(() => AlertDialog.showDialog('一', '第一个', first));
    act(() => AlertDialog.showDialog('二', '第二个', second));
    expect(screen.queryByText('第一个')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(second).toHaveBeenCalledWith(1);
    expect(first).not.toHaveBeenCalled();
  });
});
