import { createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import {
  CameraPreview,
  type CameraHandle,
  type PermissionPrompt,
  type TakePictureOptions,
} from '../../../platform/camera';
import { ImageEditor } from '../../../platform/imageEditor';
import { ImagePicker } from '../../../platform/imagePicker';
import { isIOS } from '../../../platform/os';
import { padTarget } from '../../../components/touchTarget';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { cardCutout, cardWindowSize, portraitPreviewSize } from './cardWindow';

export const DEFAULT_HINT = '请将卡片边缘对齐方框以便扫描';

const CAMERA_PROMPT: PermissionPrompt = {
  title: '拍照权限',
  message: '应用需要请求您的相机拍照权限',
  buttonPositive: '确认',
  buttonNegative: '取消',
};

interface DemoPageState {
  /** The preview exists only while this screen is the one in front. */
  focusedScreen: boolean;
  /** The screen's content area, once laid out. */
  area: { width: number; height: number } | null;
  /** A new key starts the camera afresh, e.g. after a refused permission. */
  previewKey: number;
}

/** The preview box: the whole screen on iOS, a centred 9:16 box elsewhere. */
function previewSize(width: number, height: number) {
  return isIOS ? { width, height } : portraitPreviewSize(width, height);
}

function pictureOptions(width: number, height: number): TakePictureOptions {
  if (isIOS) return { quality: 0.8, width: 2 * width };
  const preview = portraitPreviewSize(width, height);
  return {
    quality: 0.8,
    width: 2 * preview.width,
    height: 2 * preview.height,
    fixOrientation: true,
  };
}

/**
 * The document camera: a card-shaped window over the live preview, and a shutter. The preview
 * is the page's content in `BasePage`'s sense: it waits for the first focus, and a camera that
 * cannot start is the page's error, said where the preview would be, with the album still there.
 */
export class DemoPage extends BasePage<'DemoPage', DemoPageState> {
  state: DemoPageState = {
    focusedScreen: false,
    area: null,
    previewKey: 0,
  };
  private camera = createRef<CameraHandle>();
  // One press, one picture: later presses wait for this one (and after a hand-back, forever).
  private isCapturing = false;
  private unsubscribers: (() => void)[] = [];

  didMount(): void {
    const { navigation } = this.props;
    const release = () => this.setState({ focusedScreen: false });
    this.unsubscribers = [
      navigation.addListener('blur', release),
      navigation.addListener('beforeRemove', release),
    ];
  }

  willUnmount(): void {
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
  }

  /** Starts the camera, afresh after a failure: it asks for its permission again as it starts. */
  loadData(): void {
    this.hideLoading(false);
    this.setState((s) => ({ focusedScreen: true, previewKey: s.previewKey + 1 }));
  }

  didFocus(): void {
    this.setState({ focusedScreen: true });
  }

  private measure = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ area: { width, height } });
  };

  private cameraFailed = (message: string): void => {
    this.showErrorMessage(message);
  };

  /** Hands a card picture back to the opener, closing first: it may open this camera again. */
  private handBack(imageUri: string): void {
    const completion = this.props.route.params?.completion;
    this.props.navigation.goBack();
    completion?.(imageUri);
  }

  private takePicture = async (): Promise<void> => {
    const { area, focusedScreen } = this.state;
    if (!area || !focusedScreen || this.isCapturing) return;
    if (this.loadingError) {
      this.loadData();
      return;
    }
    const camera = this.camera.current;
    if (!camera) return;
    this.isCapturing = true;
    let isHandedBack = false;
    try {
      let picture;
      try {
        picture = await camera.takePicture(pictureOptions(area.width, area.height));
      } catch {
        return;
      }
      let cutout: string;
      try {
        const preview = previewSize(area.width, area.height);
        const rect = cardCutout(picture, preview, cardWindowSize(area.width));
        cutout = await ImageEditor.cropImage(picture.uri, rect);
      } catch (error) {
        ToastHelper.show(error instanceof Error ? error.message : String(error));
        return;
      } finally {
        // Only the cut-out leaves this screen.
        void ImageEditor.discardImage(picture.uri);
      }
      isHandedBack = true;
      this.handBack(cutout);
    } finally {
      if (!isHandedBack) this.isCapturing = false;
    }
  };

  /** The member frames the card in a picture of the album (a file in the browser). */
  private pickFromAlbum = async (): Promise<void> => {
    const { area } = this.state;
    if (!area || this.isCapturing) return;
    this.isCapturing = true;
    let isHandedBack = false;
    try {
      const window = cardWindowSize(area.width);
      const picked = await ImagePicker.pickImage({
        source: 'album',
        crop: { width: 288, height: 173, cancelText: '取消', confirmText: '确认' },
        maxWidth: Math.round(2 * window.width),
        maxHeight: Math.round(2 * window.height),
        quality: 0.8,
      });
      if (!picked) return;
      isHandedBack = true;
      this.handBack(picked.uri);
    } catch (error) {
      ToastHelper.show(error instanceof Error ? error.message : String(error));
    } finally {
      if (!isHandedBack) this.isCapturing = false;
    }
  };

  renderContent(): ReactNode {
    const { area, previewKey } = this.state;
    if (!area) return null;
    return (
      <CameraPreview
        key={previewKey}
        ref={this.camera}
        facing="back"
        ratio="16:9"
        style={previewSize(area.width, area.height)}
        cameraPermissionPrompt={CAMERA_PROMPT}
        onError={this.cameraFailed}
        testID="document-camera"
      />
    );
  }

  /** The preview, or in its place the status: waiting for the first focus, or why it failed. */
  private renderPreviewArea(): ReactNode {
    if (!this.state.focusedScreen && !this.loading) return null;
    const status = this.loading || this.loadingError;
    return (
      <View style={[StyleSheet.absoluteFill, !status && styles.previewFrame]}>
        {super.render()}
      </View>
    );
  }

  private renderMask(width: number): ReactNode {
    const window = cardWindowSize(width);
    return (
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.band, styles.fill]} />
        <View style={[styles.windowRow, { height: window.height }]}>
          <View style={[styles.band, styles.fill]} />
          <View
            testID="card-window"
            style={[styles.window, isIOS && styles.windowRounded, window]}
          />
          <View style={[styles.band, styles.fill]} />
        </View>
        <View style={[styles.band, styles.fill]} />
      </View>
    );
  }

  render(): ReactNode {
    const { area } = this.state;
    const hint = this.props.route.params?.hint || DEFAULT_HINT;
    return (
      <View testID="document-camera-page" style={styles.page} onLayout={this.measure}>
        {area && this.renderPreviewArea()}
        {area && this.renderMask(area.width)}
        {area && (
          <>
            <Text
              style={[
                styles.hint,
                { left: 0.05 * area.width, width: 0.9 * area.width, top: 0.67 * area.height },
              ]}
            >
              {hint}
            </Text>
            <View
              style={[
                styles.shutterBox,
                { left: 0.45 * area.width, width: 0.1 * area.width, bottom: 0.1 * area.height },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="拍照"
                onPress={() => void this.takePicture()}
              >
                <Image
                  source={images.shutter}
                  style={{ width: 0.1 * area.width, height: 0.1 * area.width }}
                />
              </Pressable>
            </View>
            <View
              style={[
                styles.albumBox,
                { left: 0.6 * area.width, height: 0.1 * area.width, bottom: 0.1 * area.height },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                hitSlop={10}
                style={padTarget(4)}
                onPress={() => void this.pickFromAlbum()}
              >
                <Text style={styles.albumText}>从相册选择</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.black,
  },
  previewFrame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
  fill: {
    flex: 1,
  },
  band: {
    backgroundColor: palette.cameraMask,
  },
  windowRow: {
    flexDirection: 'row',
  },
  window: {
    borderWidth: 2,
    borderColor: palette.white,
  },
  windowRounded: {
    borderRadius: 4,
  },
  hint: {
    position: 'absolute',
    textAlign: 'center',
    color: palette.white,
    fontSize: 14,
  },
  shutterBox: {
    position: 'absolute',
    alignItems: 'center',
  },
  albumBox: {
    position: 'absolute',
    justifyContent: 'center',
  },
  albumText: {
    color: palette.white,
    fontSize: 14,
  },
});
