import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ApiClient } from '../net/ApiClient';
import { images } from '../resources/images';
import { palette } from '../theme/palette';

const DEFAULT_TEXT = '网络开小差了，请点击重试';

export interface NetworkErrorViewProps {
  errorMessage?: string | null;
  onPress: () => void;
}

/**
 * The whole area is one tap target that retries. A retry is the customer asking: a sign-in they
 * left earlier on this screen is offered again.
 */
export function NetworkErrorView({ errorMessage, onPress }: NetworkErrorViewProps) {
  const text = errorMessage ? errorMessage : DEFAULT_TEXT;
  const retry = () => {
    ApiClient.offerSignInAgain();
    onPress();
  };
  return (
    <Pressable style={styles.container} onPress={retry} role="button" accessibilityLabel={text}>
      <Image source={images.networkError} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  image: { width: 64, height: 64 },
  text: { marginTop: 15, color: palette.textMuted, fontSize: 16 },
});
