import type { ImageContentFit, ImageProps } from 'expo-image';

export type CachedImageProps = Pick<
  ImageProps,
  | 'source'
  | 'placeholder'
  | 'style'
  | 'onLoadStart'
  | 'onProgress'
  | 'onLoad'
  | 'onError'
  | 'onLoadEnd'
  | 'testID'
  | 'accessibilityLabel'
  | 'transition'
> & { contentFit?: ImageContentFit };

export interface ImagePrefetch {
  /** Loads the pictures into the cache ahead of time; true when all arrived. */
  prefetch: (urls: string[]) => Promise<boolean>;
}
