import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../theme/palette';
import { BottomSheet } from '../ui/BottomSheet';
import { currentActionSheet, subscribeActionSheets } from './drawnActionSheets';

/** Draws the action sheets of Android and the web. */
export function ActionSheetHost() {
  const sheet = useSyncExternalStore(subscribeActionSheets, currentActionSheet, currentActionSheet);
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={!!sheet}
      onClose={() => sheet?.choose(null)}
      label={sheet ? sheet.options.title || sheet.options.items.join('、') : undefined}
    >
      {sheet && (
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          {!!sheet.options.title && <Text style={styles.title}>{sheet.options.title}</Text>}
          {sheet.options.items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="button"
              style={[styles.row, styles.separated]}
              onPress={() => sheet.choose(index)}
            >
              <Text style={styles.item}>{item}</Text>
            </Pressable>
          ))}
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => sheet.choose(null)}
          >
            <Text style={styles.item}>{sheet.options.cancelText}</Text>
          </Pressable>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
  },
  title: {
    fontSize: 13,
    color: palette.textFaint,
    textAlign: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  item: {
    fontSize: 16,
    color: palette.text,
  },
  gap: {
    height: 6,
    backgroundColor: palette.listBackground,
  },
});
