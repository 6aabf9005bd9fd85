import { StyleSheet } from 'react-native';
import { FadeInImage } from '../../../components/FadeInImage';
import { PictureSlider } from '../../../platform/ui/PictureSlider';
import { palette } from '../../../theme/palette';

export interface PhotoPagerProps {
  images: string[];
  height: number;
}

/** A model's photos, full width, turning by themselves and wrapping to the first. */
export function PhotoPager({ images, height }: PhotoPagerProps) {
  return (
    <PictureSlider
      data={images}
      height={height}
      autoplay
      dotSize={8}
      dotColor={palette.white}
      activeDotColor={palette.dotActive}
      dotsBottom={10}
      style={styles.pager}
      renderItem={(uri, index, width) => (
        <FadeInImage
          key={`${index}-${uri}`}
          source={{ uri }}
          resizeMode="cover"
          style={{ width, height }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  pager: { alignSelf: 'stretch' },
});
