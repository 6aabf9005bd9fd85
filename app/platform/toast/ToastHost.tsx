import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme/palette';
import { TOAST_INSETS, toastStore } from './toastStore';

const STANDARD_BOTTOM = 60;

const subscribe = (listener: () => void) => toastStore.subscribe(listener);
const getState = () => toastStore.getState();

/**
 * Every overlay window (a modal sheet or pop-up is a window of its own on iOS and a portal on
 * the web) holds a host too; only the newest host draws, so toasts stay above whatever is open.
 */
const hostLayers: number[] = [];
const layerListeners = new Set<() => void>();
let nextLayer = 1;
const subscribeLayers = (listener: () => void) => {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
};
const topLayer = () => hostLayers[hostLayers.length - 1] ?? 0;

function useIsTopHost(): boolean {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    hostLayers.push(layer);
    layerListeners.forEach((l) => l());
    return () => {
      hostLayers.splice(hostLayers.indexOf(layer), 1);
      layerListeners.forEach((l) => l());
    };
  }, [layer]);
  const top = useSyncExternalStore(subscribeLayers, topLayer, topLayer);
  return top === layer;
}

/** Draws the short toast and the blocking indicator over the whole app. */
export function ToastHost() {
  const { message, blockingKey } = useSyncExternalStore(subscribe, getState, getState);
  const isTop = useIsTopHost();
  if (!isTop) return null;
  return (
    <>
      {blockingKey !== null && (
        // Covers the screen so that touches never reach what lies below.
        <View style={styles.blockingCover} testID="blocking-toast">
          <View style={[styles.box, styles.insets]}>
            <ActivityIndicator size="large" color={palette.white} accessibilityLabel="加载中" />
          </View>
        </View>
      )}
      {message && (
        <View
          pointerEvents="none"
          style={[styles.shortLayer, { bottom: message.bottomOffset ?? STANDARD_BOTTOM }]}
        >
          <View style={[styles.box, styles.insets]} accessibilityLiveRegion="polite" role="alert">
            <Text style={styles.text}>{message.text}</Text>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  blockingCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  shortLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1001,
  },
  box: {
    backgroundColor: palette.toastBackground,
    borderRadius: 5,
    maxWidth: '80%',
  },
  insets: {
    paddingLeft: TOAST_INSETS.left,
    paddingRight: TOAST_INSETS.right,
    paddingTop: TOAST_INSETS.top,
    paddingBottom: TOAST_INSETS.bottom,
  },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
