import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { BasePageProps } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import { CameraPreview, type CameraHandle, type PermissionPrompt } from '../../../platform/camera';
import { ImagePicker } from '../../../platform/imagePicker';
import { palette } from '../../../theme/palette';
import { VIEW_HINTS, VIEW_NAMES } from './checkTexts';
import { keepPicture } from './keepPicture';
import { chinaTimeNow, positionNow } from './positionStamp';
import type { CheckShot } from './routeParams';
import { ViewOutline } from './ViewOutline';

const CAMERA_PROMPT: PermissionPrompt = {
  title: '拍照权限',
  message: '验车需要使用相机拍摄车辆照片',
  buttonPositive: '确认',
  buttonNegative: '取消',
};

// Big enough to read a scratch or the odometer, small enough to keep a dozen on the device.
const PICTURE = { quality: 0.6, width: 960, height: 720 };

/**
 * The check camera: the views asked for, one after another, each with its outline over the
 * preview; the album stands in when there is no camera. Each photo is handed back as it is
 * taken, stamped with its time and, when the phone has one in time, its place.
 */
export function CarCheckCameraPage({ navigation, route }: BasePageProps<'CarCheckCameraPage'>) {
  const { views, completion } = route.params;
  const [index, setIndex] = useState(0);
  const [cameraError, setCameraError] = useState<string | null>(null);
  const [previewKey, setPreviewKey] = useState(0);
  const isFocused = useIsFocused();
  const camera = useRef<CameraHandle>(null);
  const isBusy = useRef(false);
  const view = views[Math.min(index, views.length - 1)];

  const handOver = async (uri: string, takenTime: string, where: CheckShot['position']) => {
    const kept = await keepPicture(uri);
    completion?.(view, { uri: kept, takenTime, position: where });
    if (index + 1 >= views.length) navigation.goBack();
    else setIndex(index + 1);
  };

  const shoot = async (source: 'camera' | 'album') => {
    if (isBusy.current) return;
    if (source === 'camera' && cameraError) {
      // A fresh preview asks for the permission again.
      setCameraError(null);
      setPreviewKey((k) => k + 1);
      return;
    }
    isBusy.current = true;
    const takenTime = chinaTimeNow();
    const where = positionNow();
    try {
      let uri: string | null;
      if (source === 'camera') {
        const shot = camera.current;
        if (!shot) return;
        uri = (await shot.takePicture(PICTURE)).uri;
      } else {
        const picked = await ImagePicker.pickImage({
          source: 'album',
          maxWidth: PICTURE.width,
          maxHeight: PICTURE.width,
          quality: PICTURE.quality,
        });
        uri = picked?.uri ?? null;
      }
      if (uri) await handOver(uri, takenTime, await where);
    } catch (error) {
      ToastHelper.show(error instanceof Error ? error.message : String(error));
    } finally {
      isBusy.current = false;
    }
  };

  const { width } = useWindowDimensions();
  const previewHeight = (width * 3) / 4;
  const step = views.length > 1 ? `（${index + 1}/${views.length}）` : '';

  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {`${VIEW_NAMES[view]}${step}`}
      </Text>
      <View style={[styles.preview, { height: previewHeight }]}>
        {isFocused && !cameraError && (
          <CameraPreview
            key={previewKey}
            ref={camera}
            facing="back"
            ratio="4:3"
            style={{ width, height: previewHeight }}
            cameraPermissionPrompt={CAMERA_PROMPT}
            onError={setCameraError}
            testID="check-camera"
          />
        )}
        {cameraError && <Text style={styles.cameraError}>{cameraError}</Text>}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.outline]}>
          <ViewOutline view={view} width={width * 0.9} />
        </View>
      </View>
      <Text style={styles.hint}>{VIEW_HINTS[view]}</Text>
      <View style={styles.controls}>
        <View style={styles.side} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`拍摄${VIEW_NAMES[view]}`}
          onPress={() => void shoot('camera')}
          style={styles.shutter}
        >
          <View style={styles.shutterInner} />
        </Pressable>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="从相册选择"
            hitSlop={10}
            onPress={() => void shoot('album')}
          >
            <Text style={styles.album}>从相册选择</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  title: {
    color: palette.white,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 14,
  },
  preview: { backgroundColor: palette.black, justifyContent: 'center', overflow: 'hidden' },
  outline: { alignItems: 'center', justifyContent: 'center' },
  cameraError: { color: palette.white, fontSize: 15, textAlign: 'center', padding: 24 },
  hint: { color: palette.white, fontSize: 14, textAlign: 'center', padding: 16 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  side: { flex: 1, alignItems: 'center' },
  shutter: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 4,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 52, height: 52, borderRadius: 26, backgroundColor: palette.white },
  album: { color: palette.white, fontSize: 14 },
});
