import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={!title || !onMarkerPress}
        onPress={() => title && onMarkerPress?.(title)}
        style={rotate ? { transform: [{ rotate: `${rotate}deg` }] } : undefined}
      >
        {icon ? <Image source={icon} /> : <View style={styles.dot} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    width: HALF_SLOT * 2,
    alignItems: 'center',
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
