import { useRef } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images } from '../../resources/images';
import { palette } from '../../theme/palette';

/** Per-part style overrides, by part name. */
export interface SearchBarStyles {
  view?: StyleProp<ViewStyle>;
  inputView?: StyleProp<ViewStyle>;
  searchImage?: StyleProp<ImageStyle>;
  searchInput?: StyleProp<TextStyle>;
  searchEmptyTouch?: StyleProp<ViewStyle>;
  searchEmptyImage?: StyleProp<ImageStyle>;
  cancelTouch?: StyleProp<ViewStyle>;
  cancelText?: StyleProp<TextStyle>;
}

export interface SearchBarProps {
  placeholder?: string;
  placeholderTextColor?: string;
  /** The shown text; the screen owns it. */
  searchText?: string;
  autoFocus?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  canClear?: boolean;
  canCancel?: boolean;
  cancelText?: string;
  onPressCancel?: () => void;
  isSearching?: boolean;
  textInputProps?: TextInputProps;
  style?: SearchBarStyles;
}

/** A rounded search field with an optional clear button and cancel text. */
export function SearchBar({
  placeholder = '搜索',
  placeholderTextColor = palette.textFaint,
  searchText = '',
  autoFocus = false,
  onChangeText,
  onSubmitEditing,
  canClear = false,
  canCancel = false,
  cancelText = '取消',
  onPressCancel,
  isSearching = true,
  textInputProps,
  style = {},
}: SearchBarProps) {
  const input = useRef<TextInput>(null);

  const cancel = () => {
    input.current?.blur();
    Keyboard.dismiss();
    onPressCancel?.();
  };

  return (
    <View style={[styles.view, style.view]}>
      <View style={[styles.inputView, style.inputView]}>
        <Image source={images.search} style={[styles.searchImage, style.searchImage]} />
        <TextInput
          ref={input}
          style={[styles.searchInput, style.searchInput]}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={placeholder}
          value={searchText}
          autoFocus={autoFocus}
          autoCorrect={false}
          spellCheck={false}
          clearButtonMode="never"
          returnKeyType="search"
          enterKeyHint="search"
          // Re-reporting on focus lets the screen show suggestions for the text already there.
          onFocus={() => onChangeText?.(searchText)}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          {...textInputProps}
        />
        {canClear && isSearching && (
          <Pressable
            role="button"
            accessibilityLabel="清除"
            style={[styles.searchEmptyTouch, style.searchEmptyTouch]}
            onPress={() => onChangeText?.('')}
          >
            <Image
              source={images.clear}
              style={[styles.searchEmptyImage, style.searchEmptyImage]}
            />
          </Pressable>
        )}
      </View>
      {canCancel && isSearching && (
        <Pressable
          role="button"
          accessibilityLabel={cancelText}
          style={[styles.cancelTouch, style.cancelTouch]}
          onPress={cancel}
        >
          <Text style={[styles.cancelText, style.cancelText]} numberOfLines={1}>
            {cancelText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  inputView: {
    flex: 1,
    height: 35,
    marginHorizontal: 8,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.searchField,
  },
  searchImage: { width: 16, height: 16, marginLeft: 10 },
  searchInput: {
    flex: 1,
    marginLeft: 6,
    padding: 0,
    fontSize: 15,
    color: palette.text,
  },
  searchEmptyTouch: { width: 34, height: 27, alignItems: 'center', justifyContent: 'center' },
  searchEmptyImage: { width: 14, height: 14 },
  cancelTouch: { width: 62, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: palette.textFaint },
});
