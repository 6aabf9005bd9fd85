import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomSheet } from '.';

describe('BottomSheet', () => {
  it('shows its content only while visible', () => {
    // The closing slide runs on the test clock, so a busy machine cannot outlast the wait.
    jest.useFakeTimers();
    const view = render(
      <BottomSheet visible onClose={jest.fn()}>
        <Text>取车时间</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('取车时间')).toBeTruthy();
    view.rerender(
      <BottomSheet visible={false} onClose={jest.fn()}>
        <Text>取车时间</Text>
      </BottomSheet>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('取车时间')).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('outside tap with closeOnOutsideTap=%s closes it %i times', (closeOnOutsideTap, calls) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} closeOnOutsideTap={closeOnOutsideTap}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('内容'));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
