import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchEntryBar } from './SearchEntryBar';

describe('SearchEntryBar', () => {
  it('is a button showing its placeholder that calls onFocus and takes no typing', () => {
    const onFocus = jest.fn();
    render(<SearchEntryBar placeholder="搜索门店" onFocus={onFocus} />);
    fireEvent.press(screen.getByRole('button', { name: '搜索门店' }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.queryByDisplayValue('')).toBeNull();
  });

  it('reads "搜索" without a placeholder', () => {
    render(<SearchEntryBar />);
    expect(screen.getByText('搜索')).toBeTruthy();
  });
});
