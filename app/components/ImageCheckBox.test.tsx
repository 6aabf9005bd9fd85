import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageCheckBox } from './ImageCheckBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const box = () => screen.getByRole('checkbox', { name: '同意' });

describe('ImageCheckBox', () => {
  it('ticks on a tap and reports the new value', () => {
    const onValueChange = jest.fn();
    render(<ImageCheckBox title="同意" onValueChange={onValueChange} />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('follows the owner from %p to %p 100 ms later', (from, to) => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <ImageCheckBox title="同意" selected={from} onValueChange={onValueChange} />,
    );
    rerender(<ImageCheckBox title="同意" selected={to} onValueChange={onValueChange} />);
    act(() => jest.advanceTimersByTime(99));
    expect(box().props.accessibilityState.checked).toBe(from);
    act(() => jest.advanceTimersByTime(1));
    expect(box().props.accessibilityState.checked).toBe(to);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('ignores the owner without onValueChange', () => {
    const { rerender } = render(<ImageCheckBox title="同意" selected />);
    rerender(<ImageCheckBox title="同意" selected={false} />);
    act(() => jest.advanceTimersByTime(500));
    expect(box()).toBeChecked();
  });
});

describe('ImageCheckBox title', () => {
  it('takes a style of its own over the default', () => {
    render(<ImageCheckBox title="上门送取车" titleStyle={{ color: '#555555' }} />);
    expect(screen.getByText('上门送取车')).toHaveStyle({ color: '#555555', fontSize: 14 });
  });
});
