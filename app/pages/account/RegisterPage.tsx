import { StyleSheet, View } from 'react-native';
import { palette } from '../../theme/palette';

/** Kept as a route of the sign-in stack; sign-in itself creates new members. */
export function RegisterPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: palette.white },
});
