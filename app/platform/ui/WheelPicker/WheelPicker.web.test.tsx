import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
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

  describe('under a parent that refuses moves above row 2', () => {
    function RefusingParent() {
      const [index, setIndex] = useState(2);
      return (
        <WheelPicker items={hours} selectedIndex={index} onChange={(i) => i >= 2 && setIndex(i)} />
      );
    }

    /** The rows' offset as drawn, in rows from the top. */
    function drawnRow(): number {
      const rows = screen.getByText('09').closest('[style*="translateY"]') as HTMLElement;
      const shift = /translateY\((-?[\d.]+)px\)/.exec(rows.style.transform);
      // 5 rows of 30 in view: the first row sits 60 below the top when selected.
      return (60 - Number(shift?.[1])) / 30;
    }

    function settle() {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }

    it('turns back to the controlled row after the mouse wheel stops on a refused row', () => {
      render(<RefusingParent />);
      const wheel = screen.getByRole('slider');
      act(() => {
        wheel.dispatchEvent(
          new WheelEvent('wheel', { deltaY: -60, deltaMode: 0, bubbles: true, cancelable: true }),
        );
      });
      settle();
      expect(drawnRow()).toBe(2);
      expect(wheel.getAttribute('aria-valuetext')).toBe('11');
    });

    it('turns back after a click on a refused row, and stays on an accepted one', () => {
      render(<RefusingParent />);
      fireEvent.click(screen.getByText('09'));
      settle();
      expect(drawnRow()).toBe(2);
      fireEvent.click(screen.getByText('13'));
      settle();
      expect(drawnRow()).toBe(4);
    });
  });
});
