/*
 * Fills the top of the page with either a slider of banners or one fixed picture. Both take the
 * same absolute box, so swapping one for the other once banners arrive moves nothing else.
 */
import { Image, StyleSheet } from 'react-native';
import { FadeInImage } from '../../../../components/FadeInImage';
import type { Banner } from '../../../../net/records';
import { PictureSlider } from '../../../../platform/ui/PictureSlider';
import { memberImages } from '../../../../resources/images/member';

/**
 * Exported so that other code can line up with the picture's height; the slider, its images and
 * the box all use it too.
 */
export const TOP_HEIGHT = 220;

/** The pictures behind the top of the page: the slot's banners, else the plain background. */
export function TopPicture({ banners }: { banners: Banner[] }) {
  // An empty list counts as having no banners, so the slider always gets at least one item.
  if (banners.length === 0) {
    return (
      <Image
        source={memberImages.mineHeaderBg}
        resizeMode="stretch"
        style={styles.top}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // The slider hands each item its width. Labels count from 1, so index 0 is read as "活动图片1".
  return (
    <PictureSlider
      data={banners}
      height={TOP_HEIGHT}
      style={styles.top}
      renderItem={(banner, index, width) => (
        <FadeInImage
          key={String(banner.adId)}
          accessibilityLabel={`活动图片${index + 1}`}
          source={{ uri: banner.adImg }}
          style={{ width, height: TOP_HEIGHT }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_HEIGHT },
});
