import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { WHEEL_DEFAULTS, type WheelPickerProps } from './types';
import { wheelAccessibility } from './wheelAccessibility';
import { bandPadding, clampIndex, indexAtOffset } from './wheelMath';
import { SelectionBand, WheelRows } from './WheelRows';

export type { WheelPickerProps } from './types';

/** A scrolling wheel that snaps to rows (Android's stand-in for the iOS picker). */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  itemHeight = WHEEL_DEFAULTS.itemHeight,
  visibleCount = WHEEL_DEFAULTS.visibleCount,
  width,
  fontSize = WHEEL_DEFAULTS.fontSize,
  testID,
}: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const restingIndex = useRef(selectedIndex);
  const isDragging = useRef(false);
  // Counts the wheel's stops, so that a stop the parent refuses still brings the wheel back.
  const [stops, setStops] = useState(0);
  const padding = bandPadding(itemHeight, visibleCount);
  const selected = clampIndex(selectedIndex, items.length);

  useEffect(() => {
    if (isDragging.current || restingIndex.current === selected) return;
    restingIndex.current = selected;
    scrollRef.current?.scrollTo({ y: selected * itemHeight, animated: true });
  }, [selected, itemHeight, stops]);

  const select = (index: number) => {
    restingIndex.current = index;
    scrollRef.current?.scrollTo({ y: index * itemHeight, animated: true });
    setStops((n) => n + 1);
    if (index !== selectedIndex) onChange(index);
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    isDragging.current = false;
    const index = indexAtOffset(event.nativeEvent.contentOffset.y, itemHeight, items.length);
    restingIndex.current = index;
    setStops((n) => n + 1);
    if (index !== selectedIndex) onChange(index);
  };

  return (
    <View
      testID={testID}
      style={[styles.root, { width, height: itemHeight * visibleCount }]}
      {...wheelAccessibility(items, selected, select)}
    >
      <SelectionBand top={padding} itemHeight={itemHeight} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        nestedScrollEnabled
        contentOffset={{ x: 0, y: selected * itemHeight }}
        contentContainerStyle={{ paddingVertical: padding }}
        onScrollBeginDrag={() => {
          isDragging.current = true;
        }}
        onScrollEndDrag={(event) => {
          // Without a fling no momentum events follow; the snap lands on the nearest row.
          if (!event.nativeEvent.velocity?.y) settle(event);
        }}
        onMomentumScrollEnd={settle}
      >
        <WheelRows
          items={items}
          selectedIndex={selected}
          itemHeight={itemHeight}
          fontSize={fontSize}
          onPressItem={select}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
  },
});
