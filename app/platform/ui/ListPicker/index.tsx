import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../../theme/palette';
import { Device } from '../../device';
import { BottomSheet } from '../BottomSheet';
import { listPickerMaxHeight } from './listPickerHeight';

export interface ListPickerProps {
  visible: boolean;
  title: string;
  items: readonly string[];
  /** The row shown as chosen; none unless told. */
  selectedIndex?: number;
  onSelect: (index: number) => void;
  onCancel: () => void;
}

/** The pull-up list picker: a titled list in a bottom sheet, a row tap chooses. */
export function ListPicker({
  visible,
  title,
  items,
  selectedIndex,
  onSelect,
  onCancel,
}: ListPickerProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet visible={visible} onClose={onCancel} label={title}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.headerButton} />
        </View>
        <ScrollView style={{ maxHeight: listPickerMaxHeight(Device.hasHomeIndicator()) }}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selectedIndex }}
              style={styles.row}
              onPress={() => onSelect(index)}
            >
              <Text style={[styles.item, index === selectedIndex && styles.selected]}>{item}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  headerButton: {
    width: 60,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  cancel: {
    fontSize: 14,
    color: palette.textFaint,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
    color: palette.textStrong,
  },
  row: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  item: {
    fontSize: 15,
    color: palette.text,
  },
  selected: {
    color: palette.orange,
  },
});
