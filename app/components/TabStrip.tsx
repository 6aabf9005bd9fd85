import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme/palette';

export interface TabStripProps {
  titles: string[];
  selected: number;
  /** Page position while swiping, so the underline follows the finger. */
  position: Animated.AnimatedInterpolation<number>;
  width: number;
  onSelect: (index: number) => void;
}

/** The tab strip over a `TabbedListPage`: equal tabs, the selected one orange and underlined. */
export function TabStrip({ titles, selected, position, width, onSelect }: TabStripProps) {
  const tabWidth = titles.length > 0 ? width / titles.length : width;
  const translateX = Animated.multiply(position, tabWidth);
  return (
    <View style={styles.strip} role="tablist">
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${title}`}
            role="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => onSelect(index)}
          >
            <Text style={[styles.title, isSelected ? styles.titleSelected : styles.titleIdle]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[styles.underline, { width: tabWidth, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.separatorStrong,
  },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600' },
  titleSelected: { color: palette.orangeDeep },
  titleIdle: { color: palette.tabInactive },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 3,
    backgroundColor: palette.orange,
  },
});
