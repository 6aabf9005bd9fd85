import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const DURATION_MS = 250;

/**
 * Keeps a modal layer mounted while it animates out. `progress` runs from 0 (hidden) to 1
 * (shown); `mounted` turns off once the closing animation has finished.
 */
export function useModalTransition(visible: boolean): {
  mounted: boolean;
  progress: Animated.Value;
} {
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [mounted, setMounted] = useState(visible);

  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  return { mounted: mounted || visible, progress };
}
