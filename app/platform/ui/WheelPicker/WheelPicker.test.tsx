import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { isIOS } from '../../os';
import { WheelPicker } from '.';

const hours = ['09', '10', '11', '12'];

function renderWheel(selectedIndex = 1) {
  const onChange = jest.fn();
  render(
    <WheelPicker testID="hours" items={hours} selectedIndex={selectedIndex} onChange={onChange} />,
  );
  return onChange;
}

(isIOS ? describe : describe.skip)('WheelPicker on iOS', () => {
  it('is the native picker with one item per label, reporting positions', () => {
    const onChange = renderWheel();
    const picker = screen.getByTestId('hours');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual(hours);
    fireEvent(picker, 'onChange', { nativeEvent: { newValue: '3', newIndex: 3 } });
    expect(onChange).toHaveBeenCalledWith(3);
  });
});

(isIOS ? describe.skip : describe)('WheelPicker as a scrolling wheel', () => {
  it('shows every label and picks a tapped row', () => {
    const onChange = renderWheel();
    hours.forEach((h) => expect(screen.getByText(h)).toBeTruthy());
    fireEvent.press(screen.getByText('12'));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('is adjustable one row at a time and reports the selected label', () => {
    const onChange = renderWheel(1);
    const wheel = screen.getByRole('adjustable');
    expect(wheel.props.accessibilityValue).toEqual({ text: '10' });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });

  it.each([
    ['on a row', 60, 2],
    ['between rows, nearer the next', 50, 2],
    ['past the end', 500, 3],
  ])('settles %s after a fling', (_label, y, index) => {
    const onChange = renderWheel(0);
    fireEvent(screen.UNSAFE_getByType(require('react-native').ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    expect(onChange).toHaveBeenCalledWith(index);
  });

  it('stays quiet when it comes to rest on the selected row', () => {
    const onChange = renderWheel(2);
    fireEvent(screen.UNSAFE_getByType(require('react-native').ScrollView), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 61 }, velocity: { x: 0, y: 0 } },
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('under a parent that refuses moves above row 2', () => {
    function RefusingParent() {
      const [index, setIndex] = useState(2);
      return (
        <WheelPicker items={hours} selectedIndex={index} onChange={(i) => i >= 2 && setIndex(i)} />
      );
    }

    function lastScroll() {
      const wheel = screen.UNSAFE_getByType(ScrollView).instance as unknown as {
        scrollTo: jest.Mock;
      };
      return wheel.scrollTo.mock.calls.at(-1)?.[0];
    }

    it.each([
      ['a fling', 'momentumScrollEnd', { contentOffset: { x: 0, y: 30 } }],
      ['a slow drag', 'scrollEndDrag', { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } }],
    ])(
      'comes back to the controlled row after %s to a refused row',
      (_label, event, nativeEvent) => {
        render(<RefusingParent />);
        fireEvent(screen.UNSAFE_getByType(ScrollView), event, { nativeEvent });
        expect(lastScroll()).toEqual({ y: 60, animated: true });
      },
    );

    it('comes back after a tap on a refused row, and stays on an accepted one', () => {
      render(<RefusingParent />);
      fireEvent.press(screen.getByText('10'));
      expect(lastScroll()).toEqual({ y: 60, animated: true });
      fireEvent.press(screen.getByText('12'));
      expect(lastScroll()).toEqual({ y: 90, animated: true });
    });
  });
});
