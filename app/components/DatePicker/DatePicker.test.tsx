import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { isIOS } from '../../platform/os';
import { DatePicker, DatePickerHost, datePickerStore } from '.';

type Wheel = 'date-year' | 'date-month' | 'date-day';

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
}

function open(initial: Date | string | null) {
  const onConfirm = jest.fn();
  render(
    <SafeAreaProvider>
      <DatePickerHost />
    </SafeAreaProvider>,
  );
  act(() => DatePicker.show(initial, onConfirm));
  return onConfirm;
}

afterEach(() => act(() => datePickerStore.reset()));

describe('DatePicker', () => {
  it('opens titled on the preset day, with labels without leading zeros', () => {
    open('2018-06-01');
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect([valueOf('date-year'), valueOf('date-month'), valueOf('date-day')]).toEqual([
      '2018年',
      '6月',
      '1日',
    ]);
    expect(labelsOf('date-month')).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(labelsOf('date-day')).toHaveLength(30);
  });

  it('shows a preset year outside the usual span', () => {
    open('1888-1-2');
    expect(valueOf('date-year')).toBe('1888年');
  });

  it('hands back the chosen day; February of a leap year offers the 29th', () => {
    const onConfirm = open('2023-2-10');
    expect(labelsOf('date-day')).not.toContain('29日');
    turn('date-year', '2024年');
    turn('date-day', '29日');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('moves the day back onto a shorter month', () => {
    const onConfirm = open('2024-1-31');
    turn('date-month', '4月');
    expect(valueOf('date-day')).toBe('30日');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 30));
  });

  it('closes on "取消" without a call', () => {
    const onConfirm = open(null);
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
