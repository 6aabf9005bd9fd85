import type { ImageRequireSource, ImageURISource } from 'react-native';
import type { CachedImageProps } from './types';

/** A cached-image source (or placeholder) as React Native's own `Image` takes it. */
export function plainSource(
  source: CachedImageProps['source'],
): ImageURISource | ImageRequireSource | undefined {
  if (typeof source === 'string') return { uri: source };
  if (typeof source === 'number') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return { uri: source.uri ?? undefined };
  }
  return undefined;
}
