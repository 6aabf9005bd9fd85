import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme/palette';
import { ImageCheckBox } from './ImageCheckBox';
import { spokenName } from './spokenName';

export interface PickableRowProps {
  /** What the row shows; it takes the room beside the check box or the accessory. */
  children: ReactNode;
  /** The spoken name of the row, or of its check box in a picker. */
  label: string;
  /** The texts the row shows, spoken after the label when the whole row is one button. */
  shown?: string[];
  /** In a picker: whether the row is ticked, and what ticking or unticking it does. */
  pick?: { selected: boolean; onValueChange: (selected: boolean) => void };
  /** Outside a picker: what tapping the row does (opening its form, say). */
  onPress: () => void;
  /** Drawn after the content outside a picker (a forward arrow, say). */
  accessory?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of a member's list that doubles as a picker: in a picker only its check box responds
 * and the row itself takes no taps; otherwise the whole row is one button.
 */
export function PickableRow({
  children,
  label,
  shown = [],
  pick,
  onPress,
  accessory,
  style,
}: PickableRowProps) {
  if (pick) {
    return (
      <View style={[styles.row, style]}>
        <ImageCheckBox
          selected={pick.selected}
          onValueChange={pick.onValueChange}
          accessibilityLabel={label}
          containerStyle={styles.checkBox}
        />
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      role="button"
      accessibilityLabel={spokenName(label, ...shown)}
    >
      {children}
      {accessory}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  checkBox: { marginRight: 12 },
});
