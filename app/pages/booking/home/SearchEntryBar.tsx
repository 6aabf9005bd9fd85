import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

export interface SearchEntryBarStyles {
  bar?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  text?: StyleProp<TextStyle>;
}

export interface SearchEntryBarProps {
  placeholder?: string;
  image?: ImageSourcePropType;
  /** Called on press: the bar only opens the search screen, it never takes typing. */
  onFocus?: () => void;
  activeOpacity?: number;
  style?: SearchEntryBarStyles;
}

/** Looks like a search field; pressing it opens a search screen. */
export function SearchEntryBar({
  placeholder = '搜索',
  image = images.search,
  onFocus,
  activeOpacity = 0.9,
  style = {},
}: SearchEntryBarProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={placeholder}
      onPress={onFocus}
      style={({ pressed }) => [styles.bar, style.bar, pressed && { opacity: activeOpacity }]}
    >
      <Image source={image} style={[styles.image, style.image]} />
      <Text numberOfLines={1} style={[styles.text, style.text]}>
        {placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    marginHorizontal: 8,
    borderRadius: 5,
    backgroundColor: palette.searchEntry,
    flexDirection: 'row',
    alignItems: 'center',
  },
  image: { width: 16, height: 16, marginLeft: 10 },
  text: { marginLeft: 6, fontSize: 15, color: palette.textFaint },
});
