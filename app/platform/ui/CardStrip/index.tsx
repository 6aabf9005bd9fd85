import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '../../os';
import { cardAtOffset, centringInset } from './snapMath';

export { cardSlotWidth } from './snapMath';

export interface CardStripHandle {
  snapToItem: (index: number, animated?: boolean) => void;
}

export interface CardStripProps<T> {
  ref?: Ref<CardStripHandle>;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** Width of the strip; the active card is centred in it. */
  stripWidth: number;
  /** Width of one card slot; the strip snaps from slot to slot. */
  itemWidth: number;
  firstItem?: number;
  /** Called when the strip comes to rest on a card. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Quiet time after the last scroll event before the browser strip snaps. */
const WEB_SETTLE_MS = 120;

/**
 * A horizontal strip of cards that snaps one card at a time, the active card centred. Phones
 * snap natively; browsers have no interval snapping in react-native-web, so the strip snaps
 * itself once scrolling stops.
 */
export function CardStrip<T>({
  ref,
  data,
  renderItem,
  keyOf = (_item, index) => String(index),
  stripWidth,
  itemWidth,
  firstItem = 0,
  onSnapToItem,
  style,
  contentContainerStyle,
}: CardStripProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const resting = useRef(firstItem);
  const webTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inset = centringInset(stripWidth, itemWidth);

  useImperativeHandle(ref, () => ({
    snapToItem: (index, animated = true) => {
      resting.current = index;
      scroll.current?.scrollTo({ x: index * itemWidth, animated });
    },
  }));

  useEffect(() => () => clearTimeout(webTimer.current), []);

  // Cards of a new width (the window was resized or turned) keep the resting card in place.
  const drawnWidth = useRef(itemWidth);
  useEffect(() => {
    if (drawnWidth.current === itemWidth) return;
    drawnWidth.current = itemWidth;
    scroll.current?.scrollTo({ x: resting.current * itemWidth, animated: false });
  }, [itemWidth]);

  const settle = (offset: number) => {
    const index = cardAtOffset(offset, itemWidth, data.length);
    if (isWeb && Math.abs(offset - index * itemWidth) > 1) {
      scroll.current?.scrollTo({ x: index * itemWidth, animated: true });
    }
    if (index === resting.current) return;
    resting.current = index;
    onSnapToItem?.(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isWeb) return;
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(webTimer.current);
    webTimer.current = setTimeout(() => settle(offset), WEB_SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={[{ width: stripWidth }, style]}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      contentOffset={{ x: firstItem * itemWidth, y: 0 }}
      contentContainerStyle={[{ paddingHorizontal: inset }, contentContainerStyle]}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      onLayout={() => {
        // Browsers ignore contentOffset, and a screen shown again lays its strip out afresh:
        // the strip goes by hand to the card it rests on, the first item to begin with.
        if (isWeb) scroll.current?.scrollTo({ x: resting.current * itemWidth, animated: false });
      }}
    >
      {data.map((item, index) => (
        <View key={keyOf(item, index)} style={[styles.slot, { width: itemWidth }]}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: {
    overflow: 'visible',
  },
});
