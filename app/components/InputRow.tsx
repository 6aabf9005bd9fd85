import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '../theme/palette';
import { AutoGrowTextInput } from './AutoGrowTextInput';

export interface InputRowProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  rightView?: ReactNode;
  onChangeText?: (text: string) => void;
  value?: string;
  editable?: boolean;
  inputProps?: TextInputProps;
  multiline?: boolean;
  bottomSeparator?: boolean;
}

/** A form row with a title and a frameless text input. */
export function InputRow({
  title = '',
  titleStyle,
  inputStyle,
  containerStyle,
  rightView,
  onChangeText,
  value,
  editable = true,
  inputProps,
  multiline = false,
  bottomSeparator = false,
}: InputRowProps) {
  const placeholder = `请输入${title}`;
  const shared: TextInputProps = {
    placeholder,
    accessibilityLabel: title || placeholder,
    placeholderTextColor: palette.textFaint,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'off',
    spellCheck: false,
    onSubmitEditing: () => Keyboard.dismiss(),
    onChangeText,
    value,
    editable,
    ...inputProps,
  };
  return (
    <View style={[styles.row, bottomSeparator && styles.separator, containerStyle]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.inputArea} pointerEvents={editable ? 'auto' : 'none'}>
        {multiline ? (
          <AutoGrowTextInput {...shared} style={[styles.input, styles.topAligned, inputStyle]} />
        ) : (
          <TextInput {...shared} style={[styles.input, inputStyle]} />
        )}
      </View>
      {rightView}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  separator: { borderBottomWidth: 0.5, borderBottomColor: palette.separator },
  title: { width: 60, fontSize: 14, color: palette.textMuted },
  inputArea: { flex: 1, marginLeft: 10 },
  input: { fontSize: 14, color: palette.text, padding: 0, borderWidth: 0 },
  topAligned: { textAlignVertical: 'top' },
});
