import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { CardStrip } from '.';

const stores = ['武昌店', '汉口店', '光谷店'];

function renderStrip(onSnapToItem = jest.fn()) {
  render(
    <CardStrip
      data={stores}
      stripWidth={375}
      itemWidth={335}
      onSnapToItem={onSnapToItem}
      renderItem={(name) => <Text>{name}</Text>}
    />,
  );
  return onSnapToItem;
}

describe('CardStrip', () => {
  it('shows every card', () => {
    renderStrip();
    stores.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
  });

  it.each([
    [335, [[1]]],
    [700, [[2]]],
    [20, []],
  ])('coming to rest at %i reports %j', (x, calls) => {
    const onSnapToItem = renderStrip();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(onSnapToItem.mock.calls).toEqual(calls);
  });
});
