import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../theme/palette';

interface WheelRowsProps {
  items: readonly string[];
  selectedIndex: number;
  itemHeight: number;
  fontSize: number;
  onPressItem: (index: number) => void;
}

/** The rows of a scrolling wheel; the selected one reads darker. */
export function WheelRows({
  items,
  selectedIndex,
  itemHeight,
  fontSize,
  onPressItem,
}: WheelRowsProps) {
  return (
    <>
      {items.map((label, index) => (
        <Pressable
          // Labels may repeat; positions are the identity here.
          key={index}
          style={[styles.row, { height: itemHeight }]}
          onPress={() => onPressItem(index)}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.text,
              { fontSize },
              index === selectedIndex ? styles.selected : styles.unselected,
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </>
  );
}

/** The two hairlines marking the middle row. */
export function SelectionBand({ top, itemHeight }: { top: number; itemHeight: number }) {
  return <View pointerEvents="none" style={[styles.band, { top, height: itemHeight }]} />;
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  text: {
    textAlign: 'center',
    userSelect: 'none',
  },
  selected: {
    color: palette.text,
  },
  unselected: {
    color: palette.textFaint,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.separatorStrong,
  },
});
