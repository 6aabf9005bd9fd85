import { Image } from 'expo-image';
import type { CachedImageProps, ImagePrefetch } from './types';

export type { CachedImageProps } from './types';

/** A network picture kept in the memory and disk caches (expo-image, on phones and the web). */
export function CachedImage({ contentFit = 'cover', ...props }: CachedImageProps) {
  return <Image cachePolicy="memory-disk" contentFit={contentFit} {...props} />;
}

export const prefetch: ImagePrefetch['prefetch'] = async (urls) =>
  urls.length ? Image.prefetch(urls, 'memory-disk') : true;
