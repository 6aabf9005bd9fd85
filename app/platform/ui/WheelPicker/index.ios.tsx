import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { WHEEL_DEFAULTS, type WheelPickerProps } from './types';
import { clampIndex } from './wheelMath';

export type { WheelPickerProps } from './types';

/** The platform's own picker wheel. */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  itemHeight = WHEEL_DEFAULTS.itemHeight,
  visibleCount = WHEEL_DEFAULTS.visibleCount,
  width,
  fontSize = WHEEL_DEFAULTS.fontSize,
  testID,
}: WheelPickerProps) {
  const height = itemHeight * visibleCount;
  return (
    <View style={[styles.root, { width, height }]}>
      <Picker<string>
        testID={testID}
        // Positions as values: labels may repeat.
        selectedValue={String(clampIndex(selectedIndex, items.length))}
        onValueChange={(_value, index) => {
          if (index !== selectedIndex) onChange(index);
        }}
        style={{ width, height }}
        itemStyle={{ fontSize, height }}
      >
        {items.map((label, index) => (
          <Picker.Item key={index} label={label} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
