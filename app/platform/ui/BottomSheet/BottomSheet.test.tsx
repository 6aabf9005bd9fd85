import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomSheet } from '.';

describe('BottomSheet', () => {
  it('shows its content only while visible', async () => {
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
    await waitFor(() => expect(screen.queryByText('取车时间')).toBeNull());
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
