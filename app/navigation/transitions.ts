import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

/**
 * The app's push transition. With p the stack position and i the screen's index, the screen's
 * own progress plus the next screen's progress is p − (i − 1), running from 0 to 2:
 * it slides in from the right edge, stays put while covered, and fades to 0.3 under the
 * incoming screen before vanishing at the very end.
 */
export function slideAndFade({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const position = next ? Animated.add(current.progress, next.progress) : current.progress;
  const translateX = position.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [layouts.screen.width, 0, 0],
    extrapolate: 'clamp',
  });
  const opacity = position.interpolate({
    inputRange: [0, 0.01, 1, 1.99, 2],
    outputRange: [0, 1, 1, 0.3, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity, transform: [{ translateX }] } };
}
