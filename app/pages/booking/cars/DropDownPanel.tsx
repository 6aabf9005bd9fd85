import { Component, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

export type PanelDirection = 'down' | 'up';

export interface DropDownPanelProps {
  /** Distance of the layer from the screen's top ("down") or bottom ("up") edge. */
  offset?: number;
  direction?: PanelDirection;
  children?: ReactNode;
}

interface DropDownPanelState {
  visible: boolean;
}

/** Opacity and position run on the UI thread; the browser has no native driver. */
const NATIVE_DRIVER = Platform.OS !== 'web';
const SHOW_MS = 200;
const HIDE_MS = 300;
const SPRING_BACK_MS = 100;
const BACKDROP_OPACITY = 0.5;
const DRAG_SLOP = 5;
/** Faster than 100 per second, in the responder's units of points per millisecond. */
const FLICK_SPEED = 0.1;

/**
 * What a finished drag does: distances and speeds count towards the edge the panel came from
 * (negative for "down", positive for "up"). More than half the panel's height, or a flick,
 * closes it; anything else slides it back.
 */
export function dragOutcome(
  direction: PanelDirection,
  dy: number,
  vy: number,
  panelHeight: number,
): 'close' | 'back' {
  const sign = direction === 'down' ? -1 : 1;
  const moved = dy * sign;
  const speed = vy * sign;
  return moved > panelHeight / 2 || speed > FLICK_SPEED ? 'close' : 'back';
}

/**
 * A panel sliding out under a bar (or up from the bottom) over a dimmed backdrop. A tap on the
 * backdrop closes it, and so does dragging it back towards its edge.
 */
export class DropDownPanel extends Component<DropDownPanelProps, DropDownPanelState> {
  state: DropDownPanelState = { visible: false };

  private shown = false;
  private panelHeight = 0;
  private readonly backdrop = new Animated.Value(0);
  // Until it is first measured the panel slides in from 200 beyond its edge; the layer clips it.
  private readonly slide = new Animated.Value(this.direction === 'down' ? -200 : 200);
  private frame: number | undefined;

  private get direction(): PanelDirection {
    return this.props.direction ?? 'down';
  }

  componentWillUnmount(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.backdrop.stopAnimation();
    this.slide.stopAnimation();
  }

  isShow(): boolean {
    return this.shown;
  }

  /** Shows the panel, or hides it when it is shown: one button opens and closes it. */
  show(): void {
    if (this.shown) {
      this.hide();
      return;
    }
    this.shown = true;
    this.setState({ visible: true }, () => {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        Animated.parallel([
          Animated.timing(this.backdrop, {
            toValue: BACKDROP_OPACITY,
            duration: SHOW_MS,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(this.slide, {
            toValue: 0,
            duration: SHOW_MS,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]).start();
      });
    });
  }

  hide = (): void => {
    if (!this.shown) return;
    this.shown = false;
    const away = this.direction === 'down' ? -this.panelHeight : this.panelHeight;
    Animated.sequence([
      Animated.timing(this.slide, {
        toValue: away,
        duration: HIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(this.backdrop, {
        toValue: 0,
        duration: HIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (finished && !this.shown) this.setState({ visible: false });
    });
  };

  private towardsEdge(gesture: PanResponderGestureState): number {
    return this.direction === 'down' ? Math.min(0, gesture.dy) : Math.max(0, gesture.dy);
  }

  private readonly drag = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) =>
      Math.abs(gesture.dy) > DRAG_SLOP && this.towardsEdge(gesture) !== 0,
    onPanResponderMove: (_, gesture) => this.slide.setValue(this.towardsEdge(gesture)),
    onPanResponderRelease: (_, gesture) => {
      if (dragOutcome(this.direction, gesture.dy, gesture.vy, this.panelHeight) === 'close') {
        this.hide();
      } else {
        Animated.timing(this.slide, {
          toValue: 0,
          duration: SPRING_BACK_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      }
    },
    onPanResponderTerminate: () => this.slide.setValue(0),
  });

  private measure = (event: LayoutChangeEvent): void => {
    this.panelHeight = event.nativeEvent.layout.height;
  };

  render(): ReactNode {
    if (!this.state.visible) return null;
    const { offset = 0, children } = this.props;
    const isDown = this.direction === 'down';
    const handle = <Image source={images.panelHandle} style={styles.handle} />;
    return (
      <View style={[styles.layer, isDown ? { top: offset } : { bottom: offset }]}>
        <Animated.View style={[styles.backdrop, { opacity: this.backdrop }]}>
          <Pressable
            role="button"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={this.hide}
          />
        </Animated.View>
        <Animated.View
          {...this.drag.panHandlers}
          onLayout={this.measure}
          testID="drop-down-panel"
          style={[
            styles.panel,
            isDown ? styles.panelDown : styles.panelUp,
            { transform: [{ translateY: this.slide }] },
          ]}
        >
          {isDown ? null : handle}
          {children}
          {isDown ? handle : null}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    zIndex: 10,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.black,
  },
  // A mouse drag on the web would otherwise select the panel's texts and cancel the drag.
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    userSelect: 'none',
  },
  panelDown: { top: 0, borderBottomLeftRadius: 13, borderBottomRightRadius: 13 },
  panelUp: { bottom: 0, borderTopLeftRadius: 13, borderTopRightRadius: 13 },
  handle: { alignSelf: 'center', width: 36, height: 12, marginVertical: 4 },
});
