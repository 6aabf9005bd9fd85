import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../../theme/palette';

export interface PictureSliderProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number, width: number) => ReactNode;
  height: number;
  /** Turn the page by itself, returning to the first after the last. */
  autoplay?: boolean;
  autoplayInterval?: number;
  showsDots?: boolean;
  dotSize?: number;
  dotColor?: string;
  activeDotColor?: string;
  /** Distance of the dots from the bottom edge. */
  dotsBottom?: number;
  onPageChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A paged slider of full-width pictures, optionally playing in a loop, with page dots. */
export function PictureSlider<T>({
  data,
  renderItem,
  height,
  autoplay = false,
  autoplayInterval = 3000,
  showsDots = true,
  dotSize = 5,
  dotColor = palette.white,
  activeDotColor = palette.dotActive,
  dotsBottom = 10,
  onPageChange,
  style,
  testID,
}: PictureSliderProps<T>) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const pageRef = useRef(0);
  const hidden = useRef(false);
  pageRef.current = page;
  const count = data.length;

  useEffect(() => {
    if (!autoplay || count < 2 || !width) return;
    const timer = setInterval(() => {
      if (hidden.current) return;
      const next = (pageRef.current + 1) % count;
      scroll.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setPage(next);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, width]);

  // Pages of a new width (the window was resized or turned) keep the page shown in place.
  useEffect(() => {
    if (width) scroll.current?.scrollTo({ x: pageRef.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    onPageChange?.(page);
  }, [page, onPageChange]);

  // A screen covered by another is measured at no size: its pages stay as they are, still.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    hidden.current = measured === 0;
    if (measured > 0) setWidth(measured);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    setPage(
      Math.max(0, Math.min(count - 1, Math.round(event.nativeEvent.contentOffset.x / width))),
    );
  };

  return (
    <View testID={testID} style={[{ height }, style]} onLayout={onLayout}>
      {width > 0 && (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          // A keyboard reaches the pictures beyond the first by scrolling the focused strip.
          focusable={count > 1}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {data.map((item, index) => (
            <View key={index} style={{ width, height }}>
              {renderItem(item, index, width)}
            </View>
          ))}
        </ScrollView>
      )}
      {showsDots && count > 1 && (
        <View pointerEvents="none" style={[styles.dots, { bottom: dotsBottom }]}>
          {data.map((_item, index) => (
            <View
              key={index}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                marginHorizontal: dotSize / 2,
                backgroundColor: index === page ? activeDotColor : dotColor,
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
