import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PictureSlider } from '.';

const banners = ['春节特惠', '新车上线', '会员日'];

function renderSlider(onPageChange = jest.fn()) {
  render(
    <PictureSlider
      testID="slider"
      data={banners}
      height={200}
      onPageChange={onPageChange}
      renderItem={(title) => <Text>{title}</Text>}
    />,
  );
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } },
  });
  return onPageChange;
}

describe('PictureSlider', () => {
  it('pages through its pictures once it knows its width', () => {
    const onPageChange = renderSlider();
    banners.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    expect(onPageChange).toHaveBeenLastCalledWith(2);
  });

  /** A slider turning its page every second. */
  function renderPlaying() {
    const onPageChange = jest.fn();
    render(
      <PictureSlider
        testID="slider"
        data={banners}
        height={200}
        autoplay
        autoplayInterval={1000}
        onPageChange={onPageChange}
        renderItem={(title) => <Text>{title}</Text>}
      />,
    );
    return onPageChange;
  }

  it('plays by itself and returns to the first page after the last', () => {
    jest.useFakeTimers();
    try {
      const onPageChange = renderPlaying();
      fireEvent(screen.getByTestId('slider'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } },
      });
      [1, 2, 0].forEach((page) => {
        act(() => jest.advanceTimersByTime(1000));
        expect(onPageChange).toHaveBeenLastCalledWith(page);
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its pictures and stops playing while a screen above hides it', () => {
    jest.useFakeTimers();
    try {
      const onPageChange = renderPlaying();
      const measure = (width: number, height: number) =>
        fireEvent(screen.getByTestId('slider'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      measure(375, 200);
      measure(0, 0);
      banners.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
      act(() => jest.advanceTimersByTime(3000));
      expect(onPageChange).toHaveBeenLastCalledWith(0);
      measure(375, 200);
      act(() => jest.advanceTimersByTime(1000));
      expect(onPageChange).toHaveBeenLastCalledWith(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
