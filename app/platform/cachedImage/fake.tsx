import { Image, type ImageSourcePropType } from 'react-native';
import type { CachedImageProps, ImagePrefetch } from './types';

export type { CachedImageProps } from './types';

/** Test controls: which pictures were prefetched. */
export const cachedImageFake = {
  prefetched: [] as string[],
  reset(): void {
    cachedImageFake.prefetched = [];
  },
};

function plainSource(source: CachedImageProps['source']): ImageSourcePropType | undefined {
  if (typeof source === 'string') return { uri: source };
  if (typeof source === 'number') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return { uri: source.uri ?? undefined };
  }
  return undefined;
}

export function CachedImage({ source, style, testID, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      source={plainSource(source) ?? {}}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const prefetch: ImagePrefetch['prefetch'] = async (urls) => {
  cachedImageFake.prefetched.push(...urls);
  return true;
};
