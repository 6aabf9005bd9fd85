import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RentalTimePicker } from '.';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/device', () => require('../../../platform/device/fake'));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const on = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RentalTimePicker
        startDate={on(23, 10)}
        endDate={on(24, 10)}
        start
        startHour={9}
        endHour={19}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />
    </SafeAreaProvider>,
  );
}

const pickUpShown = () =>
  within(screen.getByRole('tab', { name: /取车时间/ })).getByText(/^\d\d-\d\d \d\d:\d\d$/)
    .textContent;

beforeEach(() => jest.useFakeTimers({ now: on(23, 8, 12) }));
afterEach(() => jest.useRealTimers());

describe('RentalTimePicker in the browser', () => {
  it('turns a wheel with the mouse wheel, a row per 30 pixels', () => {
    open();
    fireEvent.wheel(screen.getByTestId('rental-hour'), { deltaY: 60 });
    act(() => jest.runAllTimers());
    expect(pickUpShown()).toBe('12-23 12:00');
  });

  it('picks a clicked row, and moves the return day a frame later', () => {
    open();
    fireEvent.click(within(screen.getByTestId('rental-day')).getByText('12月26日 周六'));
    act(() => jest.runAllTimers());
    expect(pickUpShown()).toBe('12-26 10:00');
    expect(screen.getByText('12-27 10:00')).toBeTruthy();
    expect(screen.getByText('共1天')).toBeTruthy();
  });
});
