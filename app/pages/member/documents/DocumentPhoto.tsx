import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { spokenName } from '../../../components/spokenName';
import { palette } from '../../../theme/palette';
import { cardWindowSize } from './cardWindow';

export interface DocumentPhotoProps {
  /** What the area shows, for screen readers and tests, e.g. "身份证正面". */
  label: string;
  /** The stored photo's address; the sample picture shows while there is none. */
  photo: string;
  sample: ImageSourcePropType;
  isReadOnly: boolean;
  onPress: () => void;
}

/** One side of a document: its photo in the card's proportions, tapped to take it again. */
export function DocumentPhoto({ label, photo, sample, isReadOnly, onPress }: DocumentPhotoProps) {
  const size = cardWindowSize(useWindowDimensions().width);
  // What lies inside the border.
  const inner = { width: size.width - 2 * BORDER, height: size.height - 2 * BORDER };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={photo && !isReadOnly ? spokenName(label, '点击重新拍摄') : label}
      accessibilityState={{ disabled: isReadOnly }}
      disabled={isReadOnly}
      onPress={onPress}
      style={[styles.area, size]}
    >
      <Image
        source={photo ? { uri: photo } : sample}
        resizeMode="stretch"
        style={[styles.fill, inner]}
      />
      {!!photo && !isReadOnly && (
        <Text style={[styles.fill, styles.veil, inner, { lineHeight: inner.height }]}>
          点击重新拍摄
        </Text>
      )}
    </Pressable>
  );
}

const BORDER = 1;

const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    borderWidth: BORDER,
    borderColor: palette.white,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
  veil: {
    backgroundColor: palette.photoVeil,
    color: palette.veilText,
    fontSize: 14,
    textAlign: 'center',
  },
});
