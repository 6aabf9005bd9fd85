import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootParamList } from '../../navigation/routes';
import { palette } from '../../theme/palette';

/** A blank white page shown for one frame; then the app, with no way back here. */
export function WelcomePage({ navigation }: StackScreenProps<RootParamList, 'WelcomePage'>) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      navigation.reset({ index: 0, routes: [{ name: 'App' }] });
    });
    return () => cancelAnimationFrame(frame);
  }, [navigation]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
