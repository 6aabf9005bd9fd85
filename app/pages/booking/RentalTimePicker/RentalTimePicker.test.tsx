import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { isIOS } from '../../../platform/os';
import { toastFake } from '../../../platform/toast/fake';
import { RentalTimePicker, RentalTimePickerSheet } from '.';

type Wheel = 'rental-day' | 'rental-hour' | 'rental-minute';

/** Wednesday 2026-12-23, 08:12. */
const NOW = new Date(2026, 11, 23, 8, 12);
const on = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

function open(startDate: Date, endDate: Date, start = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <RentalTimePicker
      startDate={startDate}
      endDate={endDate}
      start={start}
      startHour={9}
      endHour={19}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

/** The labels of a wheel: rows of text, or the items of the iOS native picker. */
function labelsOf(wheel: Wheel): string[] {
  const node = screen.getByTestId(wheel);
  if (isIOS) return node.props.items.map((item: { label: string }) => item.label);
  return within(node)
    .getAllByText(/./)
    .map((text) => String(text.props.children));
}

function valueOf(wheel: Wheel): string {
  const node = screen.getByTestId(wheel);
  if (isIOS) return node.props.items[node.props.selectedIndex].label;
  return node.props.accessibilityValue.text;
}

/** Turns a wheel to a row, as a user does on the platform, and lets the next frame pass. */
function turn(wheel: Wheel, label: string) {
  const index = labelsOf(wheel).indexOf(label);
  expect(index).toBeGreaterThanOrEqual(0);
  if (isIOS) {
    fireEvent(screen.getByTestId(wheel), 'onChange', {
      nativeEvent: { newValue: String(index), newIndex: index },
    });
  } else {
    fireEvent.press(within(screen.getByTestId(wheel)).getByText(label));
  }
  act(() => jest.runOnlyPendingTimers());
}

const tab = (title: '取车时间' | '还车时间') =>
  screen.getByRole('tab', { name: new RegExp(title) });
const shownTime = (title: '取车时间' | '还车时间') =>
  within(tab(title)).getByText(/^\d\d-\d\d \d\d:\d\d$/).props.children as string;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('RentalTimePicker', () => {
  it('opens on today and tomorrow, 24 hours that count as one day', () => {
    open(on(23, 10), on(24, 10));
    expect(screen.getByText('共1天')).toBeTruthy();
    expect(shownTime('取车时间')).toBe('12-23 10:00');
    expect(shownTime('还车时间')).toBe('12-24 10:00');
    expect(tab('取车时间')).toBeSelected();
    expect(valueOf('rental-day')).toBe('12月23日 今天');
    fireEvent.press(tab('还车时间'));
    expect(tab('还车时间')).toBeSelected();
    expect(tab('取车时间')).not.toBeSelected();
    expect(valueOf('rental-day')).toBe('12月24日 明天');
  });

  it('offers 90 days, named near ones and then weekdays, 9 to 19 and 5-minute steps', () => {
    open(on(23, 10), on(24, 10));
    const days = labelsOf('rental-day');
    expect(days).toHaveLength(90);
    expect(days.slice(0, 5)).toEqual([
      '12月23日 今天',
      '12月24日 明天',
      '12月25日 后天',
      '12月26日 周六',
      '12月27日 周日',
    ]);
    expect(labelsOf('rental-hour')).toEqual([
      '09',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
    ]);
    expect(labelsOf('rental-minute')).toHaveLength(12);
  });

  it.each([
    ['onto the return day', '12月26日 周六', '12-26 10:00', '12-27 10:00', '共1天'],
    ['past the return day', '12月28日 周一', '12-28 10:00', '12-29 10:00', '共1天'],
    ['onto the last day', '03月22日 周一', '03-22 10:00', '03-22 10:00', '共0天'],
    ['before the return day', '12月23日 今天', '12-23 10:00', '12-26 10:00', '共3天'],
  ])('moving pick-up %s', (_label, day, pickUp, dropOff, span) => {
    open(on(25, 10), on(26, 10));
    turn('rental-day', day);
    expect(shownTime('取车时间')).toBe(pickUp);
    expect(shownTime('还车时间')).toBe(dropOff);
    expect(screen.getByText(span)).toBeTruthy();
  });

  it.each([
    ['before pick-up lands on the pick-up day', '12月24日 明天', '12-25 12:00'],
    ['after pick-up is taken', '12月30日 周三', '12-30 12:00'],
  ])('moving the return day %s', (_label, day, dropOff) => {
    open(on(25, 10), on(27, 12), false);
    turn('rental-day', day);
    expect(shownTime('取车时间')).toBe('12-25 10:00');
    expect(shownTime('还车时间')).toBe(dropOff);
  });

  it('changes hour and minute of the selected time only', () => {
    open(on(23, 10), on(24, 10), false);
    turn('rental-hour', '15');
    turn('rental-minute', '45');
    expect(shownTime('还车时间')).toBe('12-24 15:45');
    expect(shownTime('取车时间')).toBe('12-23 10:00');
    expect(screen.getByText('共2天')).toBeTruthy();
  });

  it.each([
    ['minute 30 opens on "30"', on(23, 10, 30), '30', '12-23 10:30'],
    ['minute 32 opens on "00"', on(23, 10, 32), '00', '12-23 10:00'],
  ])('%s', (_label, startDate, minute, shown) => {
    open(startDate, on(24, 10));
    expect(valueOf('rental-minute')).toBe(minute);
    expect(shownTime('取车时间')).toBe(shown);
  });

  it.each([
    ['before opening', on(24, 7, 15)],
    ['after closing', on(24, 21, 15)],
  ])('a time %s opens on the first hour', (_label, startDate) => {
    open(startDate, on(26, 10));
    expect(valueOf('rental-hour')).toBe('09');
    expect(shownTime('取车时间')).toBe('12-24 09:15');
  });

  it('opens on today for a time that is not offered', () => {
    open(on(20, 10), on(24, 10));
    expect(shownTime('取车时间')).toBe('12-23 10:00');
  });

  it.each([
    ['the same time for both', on(24, 10), on(24, 10)],
    ['a return before pick-up', on(24, 11), on(24, 10)],
  ])('refuses %s and stays open', (_label, startDate, endDate) => {
    const { onConfirm } = open(startDate, endDate);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(toastFake.shown).toEqual(['取车时间不能晚于还车时间']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('取车时间')).toBeTruthy();
  });

  it('confirms the chosen times on the whole minute', () => {
    const { onConfirm } = open(on(23, 10, 32), on(24, 10));
    turn('rental-minute', '05');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(on(23, 10, 5), on(24, 10));
    expect(toastFake.shown).toEqual([]);
  });

  it('cancels', () => {
    const { onCancel, onConfirm } = open(on(23, 10), on(24, 10));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('RentalTimePickerSheet', () => {
  function Sheet({ visible, start }: { visible: boolean; start: boolean }) {
    return (
      <RentalTimePickerSheet
        visible={visible}
        onClose={jest.fn()}
        startDate={on(23, 10)}
        endDate={on(24, 10)}
        start={start}
        startHour={9}
        endHour={19}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />
    );
  }

  it('starts afresh from the caller’s times and tab at every opening', () => {
    const { rerender } = render(<Sheet visible start />);
    turn('rental-hour', '15');
    expect(shownTime('取车时间')).toBe('12-23 15:00');
    rerender(<Sheet visible={false} start />);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('取车时间')).toBeNull();
    rerender(<Sheet visible start={false} />);
    expect(shownTime('取车时间')).toBe('12-23 10:00');
    expect(tab('还车时间')).toBeSelected();
  });
});
