import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme/palette';

/** The spinner of a page still loading; `reason` says what it waits for, when that is not plain. */
export function LoadingView({ reason }: { reason?: string | null }) {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" accessibilityLabel="加载中" />
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reason: { marginTop: 12, fontSize: 13, color: palette.textMuted },
});
