import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { WHEEL_DEFAULTS, type WheelPickerProps } from './types';
import { wheelAccessibility } from './wheelAccessibility';
import {
  bandPadding,
  clampIndex,
  clampOffset,
  indexAtOffset,
  restingIndex,
  wheelDeltaUnits,
} from './wheelMath';
import { SelectionBand, WheelRows } from './WheelRows';

export type { WheelPickerProps } from './types';

/** Quiet time after the last wheel event before the wheel snaps to a row. */
const WHEEL_SETTLE_MS = 120;
/** Dragging starts after this much vertical movement, so that taps still pick rows. */
const DRAG_SLOP = 4;

/**
 * A snapping wheel for the browser: drag with mouse or finger, turn with the mouse wheel or
 * touchpad, or tap a row. react-native-web's ScrollView has no row snapping, hence our own.
 */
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
  const selected = clampIndex(selectedIndex, items.length);
  const height = itemHeight * visibleCount;
  const padding = bandPadding(itemHeight, visibleCount);

  const offset = useRef(new Animated.Value(selected * itemHeight)).current;
  const position = useRef(selected * itemHeight);
  const isDragging = useRef(false);
  const hasDragged = useRef(false);
  const dragStart = useRef(0);
  const rootRef = useRef<View>(null);
  // The responder and the wheel listener outlive renders; they read the latest props here.
  const latest = useRef({ items, selectedIndex, onChange, itemHeight, height });
  latest.current = { items, selectedIndex, onChange, itemHeight, height };

  const moveTo = (value: number) => {
    position.current = value;
    offset.setValue(value);
  };

  // Counts the wheel's stops, so that a stop the parent refuses still brings the wheel back.
  const [stops, setStops] = useState(0);

  const glideTo = useRef((index: number) => {
    position.current = index * latest.current.itemHeight;
    Animated.timing(offset, {
      toValue: position.current,
      duration: 160,
      easing: Easing.out(Easing.quad),
      // eslint-disable-next-line no-restricted-syntax -- the browser has no native driver
      useNativeDriver: false,
    }).start();
  }).current;

  const settleOn = useRef((index: number) => {
    const { selectedIndex: current, onChange: report } = latest.current;
    glideTo(index);
    setStops((n) => n + 1);
    if (index !== current) report(index);
  }).current;

  useEffect(() => {
    if (isDragging.current) return;
    if (indexAtOffset(position.current, itemHeight, items.length) === selected) return;
    glideTo(selected);
  }, [selected, itemHeight, items.length, glideTo, stops]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        isDragging.current = true;
        hasDragged.current = true;
        offset.stopAnimation();
        dragStart.current = position.current;
      },
      onPanResponderMove: (_e, g) => {
        const { items: rows, itemHeight: rowHeight } = latest.current;
        moveTo(clampOffset(dragStart.current - g.dy, rowHeight, rows.length, rowHeight));
      },
      onPanResponderRelease: (_e, g) => {
        isDragging.current = false;
        const { items: rows, itemHeight: rowHeight } = latest.current;
        // The content follows the finger, so a downward fling scrolls back up the list.
        settleOn(restingIndex(position.current, g.vy, rowHeight, rows.length));
      },
      onPanResponderTerminate: () => {
        isDragging.current = false;
        const { items: rows, itemHeight: rowHeight } = latest.current;
        settleOn(indexAtOffset(position.current, rowHeight, rows.length));
      },
    }),
  ).current;

  useEffect(() => {
    // On the web a View's ref is its DOM node. React's onWheel is passive, and the page
    // must not scroll along with the wheel, so the listener is attached by hand.
    const node = rootRef.current as unknown as HTMLElement | null;
    if (!node) return;
    // Touch drags move the wheel, not the page.
    node.style.touchAction = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { items: rows, itemHeight: rowHeight, height: viewHeight } = latest.current;
      offset.stopAnimation();
      const delta = wheelDeltaUnits(event.deltaY, event.deltaMode, rowHeight, viewHeight);
      moveTo(clampOffset(position.current + delta, rowHeight, rows.length));
      clearTimeout(timer);
      timer = setTimeout(
        () => settleOn(indexAtOffset(position.current, rowHeight, rows.length)),
        WHEEL_SETTLE_MS,
      );
    };
    // A mouse drag follows the content, so it often ends on the row it started on and the
    // browser then clicks that row; the click after a drag must not undo the drag.
    const onPointerDown = () => {
      hasDragged.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (hasDragged.current) event.stopPropagation();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
    // moveTo only touches refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, settleOn]);

  const translateY = Animated.subtract(padding, offset);
  return (
    <View
      ref={rootRef}
      testID={testID}
      style={[styles.root, { width, height }]}
      {...wheelAccessibility(items, selected, settleOn)}
      {...responder.panHandlers}
    >
      <SelectionBand top={padding} itemHeight={itemHeight} />
      <Animated.View style={{ transform: [{ translateY }] }}>
        <WheelRows
          items={items}
          selectedIndex={selected}
          itemHeight={itemHeight}
          fontSize={fontSize}
          onPressItem={settleOn}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    cursor: 'pointer',
  },
});
