import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModelCard } from './ModelCard';

describe('ModelCard', () => {
  it('shows the name and the daily price, and opens on a tap', () => {
    const onPress = jest.fn();
    render(
      <ModelCard
        cover="https://img.example.com/a.png"
        name="大众朗逸"
        price={158}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('/日均')).toBeTruthy();
    expect(screen.getByText(/￥158/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '大众朗逸' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
