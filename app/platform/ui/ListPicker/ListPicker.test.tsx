import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ListPicker } from '.';
import { listPickerMaxHeight } from './listPickerHeight';

const classes = ['A1', 'A2', 'B1', 'C1'];

describe('ListPicker', () => {
  it('chooses a tapped row, cancels on "取消"', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    render(
      <SafeAreaProvider>
        <ListPicker
          visible
          title="选择准驾车型"
          items={classes}
          onSelect={onSelect}
          onCancel={onCancel}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('选择准驾车型')).toBeTruthy();
    fireEvent.press(screen.getByText('B1'));
    fireEvent.press(screen.getByText('取消'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it.each([
    [true, 358],
    [false, 258],
  ])('with a home indicator %s it grows to %i', (hasIndicator, height) => {
    expect(listPickerMaxHeight(hasIndicator)).toBe(height);
  });
});
