import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { slopFor, WEB_TARGET } from '../../components/touchTarget';
import { palette } from '../../theme/palette';
import { useMapViewport } from './mapViewport';
import { project } from './projection';
import { MARKER_DEFAULTS, type MapMarkerProps } from './types';

/** Room either side of the anchor for the icon, which is centred on it. */
const HALF_SLOT = 60;

/** A marker of the SVG map: the icon stands on its anchor point. */
export function SvgMapMarker({
  title,
  location = MARKER_DEFAULTS.location,
  alpha = 1,
  rotate = MARKER_DEFAULTS.rotate,
  icon,
  zIndex = 0,
  yOffset = 0,
  fixedScreenPosition,
}: MapMarkerProps) {
  const map = useMapViewport();
  if (!map) return null;
  const { viewport, onMarkerPress } = map;
  const ratio = PixelRatio.get();
  const anchor = fixedScreenPosition
    ? { x: fixedScreenPosition.x / ratio, y: fixedScreenPosition.y / ratio }
    : project(location, viewport);

  const slot = {
    left: anchor.x - HALF_SLOT,
    bottom: viewport.height - anchor.y + yOffset / ratio,
    zIndex,
    opacity: alpha,
  };
  return (
    <View pointerEvents="box-none" style={[styles.slot, slot]}>
      {title ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          disabled={!onMarkerPress}
          onPress={() => onMarkerPress?.(title)}
          hitSlop={slopFor(WEB_TARGET, WEB_TARGET)}
          style={[styles.target, rotate ? { transform: [{ rotate: `${rotate}deg` }] } : null]}
        >
          {icon ? <Image source={icon} /> : <View style={styles.dot} />}
        </Pressable>
      ) : (
        // A pin without a name (the map's own position mark) is a picture, not a control.
        <View
          aria-hidden
          style={[styles.target, rotate ? { transform: [{ rotate: `${rotate}deg` }] } : null]}
        >
          {icon ? <Image source={icon} /> : <View style={styles.dot} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    width: HALF_SLOT * 2,
    alignItems: 'center',
  },
  target: {
    minWidth: WEB_TARGET,
    minHeight: WEB_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: palette.orange,
  },
});
