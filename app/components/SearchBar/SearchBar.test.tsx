import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { SearchBar } from '.';

const field = () => screen.getByLabelText('搜索城市');

describe('SearchBar', () => {
  it('reports typing, re-reports the text on focus and submits from the search key', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <SearchBar
        placeholder="搜索城市"
        searchText="武"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    expect(field().props).toMatchObject({ returnKeyType: 'search', autoCorrect: false });
    fireEvent.changeText(field(), '武汉');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'submitEditing');
    expect(onChangeText.mock.calls).toEqual([['武汉'], ['武']]);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('clears to the empty text and cancels with the keyboard hidden', () => {
    const onChangeText = jest.fn();
    const onPressCancel = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <SearchBar
        placeholder="搜索城市"
        searchText="武汉"
        canClear
        canCancel
        cancelText="关闭"
        onChangeText={onChangeText}
        onPressCancel={onPressCancel}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(dismiss).toHaveBeenCalled();
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['by default', {}],
    ['when not searching', { canClear: true, canCancel: true, isSearching: false }],
  ])('shows neither clear nor cancel %s', (_, options) => {
    render(<SearchBar {...options} />);
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
