import { Component, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CachedImage, prefetch } from '../platform/cachedImage';
import { images } from '../resources/images';
import { palette } from '../theme/palette';

type ContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const CONTENT_FIT: Record<ImageResizeMode, ContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

export interface FadeInImageProps {
  source?: { uri?: string | null } | null;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  duration?: number;
  onLoad?: () => void;
  onLoadStart?: () => void;
  onProgress?: (progress: { loaded: number; total: number }) => void;
  onError?: () => void;
  onLoadEnd?: () => void;
  children?: ReactNode;
  testID?: string;
  /** What the picture shows, for a screen reader; without one the picture is decoration. */
  accessibilityLabel?: string;
}

/**
 * In a browser the fade is a CSS transition: one render on load instead of a JS-driven timing that
 * commits on every frame for the whole fade, taking the main thread from the next tap.
 */
function cssFade(shown: boolean, duration: number): ViewStyle {
  return {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
  } as ViewStyle;
}

/**
 * A network picture over the default picture. The loaded picture fades in on a white layer, so
 * its transparent parts show white rather than the default picture.
 */
export class FadeInImage extends Component<FadeInImageProps, { shown: boolean }> {
  private opacity = new Animated.Value(0);

  state = { shown: false };

  constructor(props: FadeInImageProps) {
    super(props);
    const uri = props.source?.uri;
    // Started at creation so that a list row's picture is often cached before it is drawn.
    if (uri) void prefetch([uri]).catch(() => false);
  }

  private isNetworkPicture(): boolean {
    return (this.props.source?.uri ?? '').includes('http');
  }

  private handleLoad = (): void => {
    this.props.onLoad?.();
    if (Platform.OS === 'web') {
      this.setState({ shown: true });
      return;
    }
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: this.props.duration ?? 250,
      useNativeDriver: true,
    }).start();
  };

  private handleError = (): void => {
    this.props.onError?.();
  };

  private handleProgress = ({ loaded, total }: { loaded: number; total: number }): void => {
    this.props.onProgress?.({ loaded, total });
  };

  render(): ReactNode {
    const {
      source,
      defaultSource = images.defaultImage,
      style,
      resizeMode = 'cover',
      children,
      testID,
      accessibilityLabel,
      duration = 250,
    } = this.props;
    const { borderRadius } = StyleSheet.flatten(style) ?? {};
    const rounded = borderRadius === undefined ? null : { borderRadius };
    // Only a picture that is drawn is named: the default picture stands for none.
    const label = this.isNetworkPicture() && accessibilityLabel ? accessibilityLabel : undefined;
    return (
      <View
        style={[styles.container, style]}
        testID={testID}
        role={label ? 'img' : undefined}
        accessibilityLabel={label}
      >
        <Image
          source={defaultSource}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, styles.fill, rounded]}
        />
        <Animated.View
          testID={testID ? `${testID}-layer` : undefined}
          style={[
            StyleSheet.absoluteFill,
            styles.layer,
            rounded,
            Platform.OS === 'web' ? cssFade(this.state.shown, duration) : { opacity: this.opacity },
          ]}
        >
          {this.isNetworkPicture() && (
            <CachedImage
              source={{ uri: source?.uri ?? undefined }}
              contentFit={CONTENT_FIT[resizeMode]}
              style={[styles.fill, rounded]}
              onLoadStart={this.props.onLoadStart}
              onProgress={this.handleProgress}
              onLoad={this.handleLoad}
              onError={this.handleError}
              onLoadEnd={this.props.onLoadEnd}
              // The layers are one picture, named (or not) on the container.
              accessibilityLabel=""
            />
          )}
        </Animated.View>
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  layer: { backgroundColor: palette.white, overflow: 'hidden' },
});
