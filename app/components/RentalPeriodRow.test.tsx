import { fireEvent, render, screen } from '@testing-library/react-native';
import { RentalPeriodRow } from './RentalPeriodRow';

describe('RentalPeriodRow', () => {
  it('shows both dates with their times and the day count unchanged', () => {
    render(
      <RentalPeriodRow
        startDate={new Date(2024, 2, 5, 9, 0)}
        endDate="2024-03-07 09:00:00"
        dateNumber={2}
      />,
    );
    expect(screen.getByText('取车时间')).toBeTruthy();
    expect(screen.getByText('还车时间')).toBeTruthy();
    expect(screen.getByText('03月05日09:00')).toBeTruthy();
    expect(screen.getByText('03月07日09:00')).toBeTruthy();
    expect(screen.getByText('2天')).toBeTruthy();
  });

  it('calls the handlers of the two times, and ignores presses without them', () => {
    const onStart = jest.fn();
    const onEnd = jest.fn();
    const { rerender } = render(
      <RentalPeriodRow
        startDate="2024-03-05 09:00:00"
        endDate="2024-03-08 18:30:00"
        dateNumber="3"
        onStartDatePress={onStart}
        onEndDatePress={onEnd}
      />,
    );
    fireEvent.press(screen.getByText('取车时间'));
    fireEvent.press(screen.getByText('03月08日18:30'));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);

    rerender(
      <RentalPeriodRow
        startDate="2024-03-05 09:00:00"
        endDate="2024-03-08 18:30:00"
        dateNumber="3"
      />,
    );
    fireEvent.press(screen.getByText('取车时间'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('merges the style over the default box', () => {
    render(
      <RentalPeriodRow
        startDate="2024-03-05 09:00:00"
        endDate="2024-03-06 09:00:00"
        dateNumber={1}
        style={{ marginVertical: 0 }}
        testID="period"
      />,
    );
    expect(screen.getByTestId('period')).toHaveStyle({
      marginVertical: 0,
      borderRadius: 6,
    });
  });
});
