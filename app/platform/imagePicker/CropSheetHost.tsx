import { useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import { palette } from '../../theme/palette';
import { ToastHost } from '../toast/ToastHost';
import type { CropRect, PixelSize } from '../imageEditor/cropRect';
import { currentCropSheet, subscribeCropSheets, type CropSheet } from './cropSheets';
import { useCropSurface } from './cropSurface';
import {
  clampCropView,
  CROP_ZOOM_STEP,
  cropFrameSize,
  cropSourceRect,
  imagePlacement,
  initialCropView,
  panCropView,
  pinchCropView,
  zoomCropView,
  type CropGeometry,
  type CropView,
  type FramePoint,
} from './cropViewport';

/** Space between the frame and the edges of the crop area. */
const FRAME_MARGIN = 16;
const TOOLBAR_HEIGHT = 56;

/** The web build's cropper: the picked picture under a frame, dragged and zoomed into place. */
export function CropSheetHost() {
  const sheet = useSyncExternalStore(subscribeCropSheets, currentCropSheet, currentCropSheet);
  if (!sheet) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => sheet.finish(null)}>
      <CropSheetView key={sheet.options.imageUri} sheet={sheet} />
      {/* This window covers the app's own toast host; toasts shown meanwhile draw here. */}
      <ToastHost />
    </Modal>
  );
}

type Pointers = Map<number, { x: number; y: number }>;

function CropSheetView({ sheet }: { sheet: CropSheet }) {
  const { imageUri, imageSize, crop } = sheet.options;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Until the area has been laid out, the window less the toolbar is a close guess.
  const [area, setArea] = useState<CropRect>({
    x: 0,
    y: insets.top,
    width: window.width,
    height: window.height - insets.top - insets.bottom - TOOLBAR_HEIGHT,
  });
  const [storedView, setView] = useState<CropView>(() => initialCropView(imageSize));

  const frame = cropFrameSize(
    { width: area.width - 2 * FRAME_MARGIN, height: area.height - 2 * FRAME_MARGIN },
    crop,
  );
  const geometry: CropGeometry = { image: imageSize, frame };
  const hasFrame = frame.width > 0;
  const view = hasFrame ? clampCropView(storedView, geometry) : storedView;

  // Gesture handlers read the latest layout; they run between renders.
  const latest = useRef({ area, geometry });
  latest.current = { area, geometry };
  const pointers = useRef<Pointers>(new Map());
  const surface = useRef<View>(null);

  const toFrame = (clientX: number, clientY: number): FramePoint => {
    const { x, y, width, height } = latest.current.area;
    return { x: clientX - x - width / 2, y: clientY - y - height / 2 };
  };
  const update = (change: (view: CropView, geometry: CropGeometry) => CropView) => {
    const { geometry: now } = latest.current;
    if (now.frame.width > 0) setView((previous) => change(clampCropView(previous, now), now));
  };
  const zoomBy = (factor: number, focus: FramePoint = { x: 0, y: 0 }) =>
    update((current, now) => zoomCropView(current, factor, focus, now));

  useCropSurface(surface, (factor, clientX, clientY) => zoomBy(factor, toFrame(clientX, clientY)));

  const pointerDown = ({ nativeEvent }: PointerEvent) => {
    pointers.current.set(nativeEvent.pointerId, { x: nativeEvent.clientX, y: nativeEvent.clientY });
  };
  const pointerMove = ({ nativeEvent }: PointerEvent) => {
    const held = pointers.current;
    const previous = held.get(nativeEvent.pointerId);
    if (!previous) return;
    const next = { x: nativeEvent.clientX, y: nativeEvent.clientY };
    const other = [...held].find(([id]) => id !== nativeEvent.pointerId)?.[1];
    held.set(nativeEvent.pointerId, next);
    if (other) {
      const before: [FramePoint, FramePoint] = [
        toFrame(other.x, other.y),
        toFrame(previous.x, previous.y),
      ];
      const after: [FramePoint, FramePoint] = [before[0], toFrame(next.x, next.y)];
      update((current, now) => pinchCropView(current, before, after, now));
    } else {
      update((current, now) => panCropView(current, next.x - previous.x, next.y - previous.y, now));
    }
  };
  const pointerUp = ({ nativeEvent }: PointerEvent) => {
    pointers.current.delete(nativeEvent.pointerId);
  };

  const measureArea = (event: LayoutChangeEvent) => setArea(event.nativeEvent.layout);
  const confirm = () => {
    if (hasFrame) sheet.finish(cropSourceRect(view, geometry));
  };

  const frameLeft = (area.width - frame.width) / 2;
  const frameTop = (area.height - frame.height) / 2;
  const placed = imagePlacement(view, geometry);
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View
        ref={surface}
        style={styles.area}
        accessibilityLabel="裁剪区域"
        onLayout={measureArea}
        onPointerDown={pointerDown}
        onPointerMove={pointerMove}
        onPointerUp={pointerUp}
        onPointerCancel={pointerUp}
      >
        {hasFrame && (
          <>
            <Image
              source={{ uri: imageUri }}
              style={[
                styles.picture,
                {
                  left: frameLeft + placed.x,
                  top: frameTop + placed.y,
                  width: placed.width,
                  height: placed.height,
                },
              ]}
            />
            <FrameOverlay
              area={area}
              frame={{ x: frameLeft, y: frameTop, ...frame }}
              isCircular={!!crop.circular}
            />
          </>
        )}
      </View>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => sheet.finish(null)}
        >
          <Text style={styles.actionText}>{crop.cancelText ?? '取消'}</Text>
        </Pressable>
        <View style={styles.zoomButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="缩小"
            style={styles.zoomButton}
            onPress={() => zoomBy(1 / CROP_ZOOM_STEP)}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="放大"
            style={styles.zoomButton}
            onPress={() => zoomBy(CROP_ZOOM_STEP)}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.action} onPress={confirm}>
          <Text style={[styles.actionText, styles.confirmText]}>{crop.confirmText ?? '确定'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Dims everything but the frame (a rectangle, or the ellipse inside it) and outlines it. */
function FrameOverlay({
  area,
  frame,
  isCircular,
}: {
  area: PixelSize;
  frame: CropRect;
  isCircular: boolean;
}) {
  const { x, y, width, height } = frame;
  const outside = `M0 0H${area.width}V${area.height}H0Z`;
  const hole = isCircular
    ? `M${x} ${y + height / 2}a${width / 2} ${height / 2} 0 1 0 ${width} 0a${width / 2} ${height / 2} 0 1 0 ${-width} 0Z`
    : `M${x} ${y}h${width}v${height}h${-width}Z`;
  return (
    <Svg
      width={area.width}
      height={area.height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Path d={outside + hole} fill={palette.cropDim} fillRule="evenodd" />
      {isCircular ? (
        <Ellipse
          cx={x + width / 2}
          cy={y + height / 2}
          rx={width / 2}
          ry={height / 2}
          stroke={palette.white}
          strokeWidth={1}
          fill="none"
        />
      ) : (
        <Rect
          x={x}
          y={y}
          width={width}
          height={height}
          stroke={palette.white}
          strokeWidth={1}
          fill="none"
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.black,
  },
  area: {
    flex: 1,
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    pointerEvents: 'none',
  },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  action: {
    minWidth: 64,
    height: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    fontSize: 16,
    color: palette.white,
  },
  confirmText: {
    color: palette.orange,
    fontWeight: '600',
  },
  zoomButtons: {
    flexDirection: 'row',
  },
  zoomButton: {
    width: 44,
    height: 44,
    marginHorizontal: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.cropControlBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: {
    fontSize: 22,
    color: palette.white,
  },
});
