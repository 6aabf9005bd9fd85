import { useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { palette } from '../../../theme/palette';
import { restingPoint } from './dragBounds';
import {
  floatingButtons,
  subscribeFloatingButtons,
  type FloatingButtonEntry,
} from './floatingButtons';

const SIZE = 56;
const TAP_SLOP = 5;

/** Draws the floating buttons over every screen. */
export function FloatingButtonHost() {
  const entries = useSyncExternalStore(subscribeFloatingButtons, floatingButtons, floatingButtons);
  // An empty layer over the window would still lie over every text for a contrast checker.
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry, index) => (
        <FloatingButton key={entry.id} entry={entry} index={index} />
      ))}
    </View>
  );
}

function FloatingButton({ entry, index }: { entry: FloatingButtonEntry; index: number }) {
  const screen = useWindowDimensions();
  const limit = entry.limit ?? 0;
  // Each new button starts a little above the one before it.
  const start = restingPoint(
    { x: screen.width, y: screen.height * 0.6 - index * (SIZE + 8) },
    SIZE,
    screen,
    limit,
  );
  const position = useRef(new Animated.ValueXY(start)).current;
  const grabbed = useRef(start);
  const latest = useRef({ entry, screen, limit });
  latest.current = { entry, screen, limit };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        position.stopAnimation((value) => {
          grabbed.current = value;
        });
      },
      onPanResponderMove: (_e, g) =>
        position.setValue({ x: grabbed.current.x + g.dx, y: grabbed.current.y + g.dy }),
      onPanResponderRelease: (_e, g) => {
        const { entry: current, screen: bounds, limit: edge } = latest.current;
        if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
          current.onPress();
          return;
        }
        const dropped = { x: grabbed.current.x + g.dx, y: grabbed.current.y + g.dy };
        const rest = restingPoint(dropped, SIZE, bounds, edge);
        grabbed.current = rest;
        Animated.spring(position, {
          toValue: rest,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      },
    }),
  ).current;

  return (
    <Animated.View
      accessibilityRole="button"
      accessibilityLabel={entry.title ?? '调试'}
      style={[styles.button, { transform: position.getTranslateTransform() }]}
      {...responder.panHandlers}
    >
      <Text style={styles.text}>{entry.title ?? '调试'}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: palette.white,
    fontSize: 13,
  },
});
