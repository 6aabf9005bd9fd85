import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from '../theme/palette';

export interface EmptyViewProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

export function EmptyView({ text = '无数据', textStyle }: EmptyViewProps) {
  return (
    <View style={styles.container}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '400', color: palette.textMuted },
});
