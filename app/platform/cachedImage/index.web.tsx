import type { ImageContentFit } from 'expo-image';
import {
  Image,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageResizeMode,
  type NativeSyntheticEvent,
} from 'react-native';
import { plainSource } from './plainSource';
import type { CachedImageProps, ImagePrefetch } from './types';

export type { CachedImageProps } from './types';

const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  // react-native-web's "center" shrinks a picture to fit but never enlarges it.
  none: 'center',
  'scale-down': 'center',
};

/**
 * The browser draws network pictures with React Native's own image, kept in the browser's
 * HTTP cache: expo-image's web view measures its layout on every render, which forces the
 * page to lay out again. The browser gives no progress and the picture shows without a
 * transition.
 */
export function CachedImage({
  source,
  placeholder,
  contentFit = 'cover',
  style,
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const shown = plainSource(source);
  const url = shown && typeof shown === 'object' && 'uri' in shown ? (shown.uri ?? '') : '';
  const loaded = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    // react-native-web hands over the DOM load event, whose target is the loaded picture.
    const picture = (event.nativeEvent as unknown as { target?: Partial<HTMLImageElement> }).target;
    const width = picture?.naturalWidth ?? 0;
    const height = picture?.naturalHeight ?? 0;
    onLoad?.({ cacheType: 'none', source: { url, width, height, mediaType: null } });
  };
  const failed = (event: NativeSyntheticEvent<ImageErrorEventData>) =>
    onError?.({ error: String(event.nativeEvent.error ?? '') });
  return (
    <Image
      source={shown ?? {}}
      defaultSource={plainSource(placeholder)}
      resizeMode={RESIZE_MODE[contentFit]}
      style={style}
      onLoadStart={onLoadStart}
      onLoad={onLoad && loaded}
      onError={onError && failed}
      onLoadEnd={onLoadEnd}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/**
 * One picture into the browser's HTTP cache. Not react-native-web's `Image.prefetch`: its loader
 * keeps every picture it made, with its handlers, for the life of the page.
 */
function prefetchOne(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    const settle = (arrived: boolean) => {
      picture.onload = null;
      picture.onerror = null;
      resolve(arrived);
    };
    picture.onload = () => settle(true);
    picture.onerror = () => settle(false);
    picture.src = url;
  });
}

export const prefetch: ImagePrefetch['prefetch'] = (urls) =>
  Promise.all(urls.map(prefetchOne)).then((arrived) => arrived.every(Boolean));
