import { Image } from 'react-native';
import { plainSource } from './plainSource';
import type { CachedImageProps, ImagePrefetch } from './types';

export type { CachedImageProps } from './types';

/** Test controls: which pictures were prefetched. */
export const cachedImageFake = {
  prefetched: [] as string[],
  reset(): void {
    cachedImageFake.prefetched = [];
  },
};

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
