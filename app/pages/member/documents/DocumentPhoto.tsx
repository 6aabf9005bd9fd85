import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';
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
  const size = cardWindowSize(Dimensions.get('window').width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isReadOnly }}
      disabled={isReadOnly}
      onPress={onPress}
      style={[styles.area, size]}
    >
      <Image
        source={photo ? { uri: photo } : sample}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      {!!photo && !isReadOnly && (
        <Text style={[styles.veil, { lineHeight: size.height - 2 }]}>点击重新拍摄</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.white,
    overflow: 'hidden',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.photoVeil,
    color: palette.veilText,
    fontSize: 14,
    textAlign: 'center',
  },
});
