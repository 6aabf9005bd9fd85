import { act, fireEvent, render, screen } from '@testing-library/react';
import { WheelPicker } from './index.web';

const hours = ['09', '10', '11', '12', '13'];

function renderWheel(selectedIndex = 0) {
  const onChange = jest.fn();
  render(<WheelPicker items={hours} selectedIndex={selectedIndex} onChange={onChange} />);
  return { onChange, wheel: screen.getByRole('slider') };
}

describe('browser WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['pixels', 0, 60, 2],
    ['lines', 1, 1, 1],
    ['past the end', 0, 900, 4],
  ])('turns with the mouse wheel (%s)', (_label, deltaMode, deltaY, index) => {
    const { onChange, wheel } = renderWheel(0);
    act(() => {
      wheel.dispatchEvent(
        new WheelEvent('wheel', { deltaY, deltaMode, bubbles: true, cancelable: true }),
      );
      jest.advanceTimersByTime(200);
    });
    expect(onChange).toHaveBeenCalledWith(index);
  });

  it('keeps the page from scrolling along', () => {
    const { wheel } = renderWheel(0);
    const event = new WheelEvent('wheel', { deltaY: 30, bubbles: true, cancelable: true });
    act(() => {
      wheel.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
  });

  it('picks a clicked row and names the selected one', () => {
    const { onChange, wheel } = renderWheel(1);
    expect(wheel.getAttribute('aria-valuetext')).toBe('10');
    fireEvent.click(screen.getByText('12'));
    expect(onChange).toHaveBeenCalledWith(3);
  });
});
