import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { CardStrip, type CardStripHandle } from '.';

// Browsers ignore contentOffset: the strip places itself when laid out.
jest.mock('../../os', () => ({ ...jest.requireActual('../../os'), isWeb: true }));

const stores = ['武昌店', '汉口店', '光谷店'];

describe('CardStrip in a browser', () => {
  it('starts on the first card, and is laid out again on the card it rests on', () => {
    const handle = createRef<CardStripHandle>();
    render(
      <CardStrip
        ref={handle}
        data={stores}
        stripWidth={375}
        itemWidth={335}
        firstItem={1}
        renderItem={(name) => <Text>{name}</Text>}
      />,
    );
    const strip = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(strip.instance as ScrollView, 'scrollTo');
    const layOut = () =>
      fireEvent(strip, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 180 } },
      });
    layOut();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 335, animated: false });
    act(() => handle.current?.snapToItem(2, false));
    // Coming back to the screen lays the strip out again: it stays on the card left in view.
    layOut();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 670, animated: false });
  });
});
