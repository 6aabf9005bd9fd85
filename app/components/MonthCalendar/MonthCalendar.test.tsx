import { fireEvent, render, screen } from '@testing-library/react-native';
import { MonthCalendar } from './MonthCalendar';

const now = new Date();
const y = now.getFullYear();
const m = now.getMonth() + 1;
// Two days of next month, which no "today" of this month can have closed.
const next = new Date(y, now.getMonth() + 1, 10);
const later = new Date(y, now.getMonth() + 1, 12);
const label = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('MonthCalendar', () => {
  it('chooses a range: start, then end, reported as "YYYY-MM-DD", with the hints on both days', () => {
    const chosen = jest.fn();
    render(
      <MonthCalendar
        months={2}
        startSelectedHint="取车"
        endSelectedHint="还车"
        onSelectedDateBlock={chosen}
      />,
    );
    expect(screen.getByText(`${y}年${m}月`)).toBeTruthy();
    expect(screen.getAllByText('日')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText(label(next)));
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByLabelText(label(next))).toHaveTextContent(/^取车/);
    fireEvent.press(screen.getByLabelText(label(later)));
    expect(chosen).toHaveBeenCalledWith(text(next), text(later));
    expect(screen.getByLabelText(label(later))).toHaveTextContent(/^还车/);
    expect(screen.getByLabelText(label(later))).toBeSelected();
  });

  it('in single-choice mode reports every press alone and closes the days before it', () => {
    const chosen = jest.fn();
    render(<MonthCalendar months={2} enableSingleChoice onSelectedDateBlock={chosen} />);
    fireEvent.press(screen.getByLabelText(label(later)));
    expect(chosen).toHaveBeenCalledWith(text(later), undefined);
    expect(screen.getByLabelText(label(next))).toBeDisabled();
  });

  it('shows the price line of every day from its position in the month', () => {
    render(<MonthCalendar months={1} bottomHintForDate={(_day, index) => `￥${100 + index}`} />);
    const first = new Date(y, now.getMonth(), 1);
    expect(screen.getByLabelText(label(first))).toHaveTextContent(/￥100$/);
    expect(screen.getByLabelText(label(now))).toHaveTextContent(/^今天/);
  });
});
