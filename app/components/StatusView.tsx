import { Image, StyleSheet, Text } from 'react-native';
import { images } from '../resources/images';
import { palette } from '../theme/palette';

/** The picture and line of text a status view (a failed load, a failed screen) shows. */
export function StatusMessage({ text }: { text: string }) {
  return (
    <>
      <Image source={images.networkError} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

export const statusViewStyles = StyleSheet.create({
  /** The whole area, its content in the middle. */
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});

const styles = StyleSheet.create({
  image: { width: 64, height: 64 },
  text: { marginTop: 15, color: palette.textMuted, fontSize: 16 },
});
