import type { ReactNode } from 'react';
import { spokenName } from '../../../components/spokenName';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../theme/palette';

export interface OrderCardFrameProps {
  orderNum?: string;
  stateText: string;
  /** The texts the card shows below its top row, in order, spoken after the number and state. */
  shown?: string[];
  /** Drawn after the state in the top row (the amount, say). */
  trailing?: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The card of an order in a list: a link named by the order number, its top row and a rule. */
export function OrderCardFrame({
  orderNum = '',
  stateText,
  shown = [],
  trailing,
  onPress,
  style,
  children,
}: OrderCardFrameProps) {
  return (
    <Pressable
      role="link"
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityLabel={spokenName(`订单：${orderNum}`, stateText, ...shown)}
    >
      <View style={styles.top}>
        <Text style={styles.number} numberOfLines={1}>
          订单：{orderNum}
        </Text>
        <Text style={styles.state}>{stateText}</Text>
        {trailing}
      </View>
      <View style={styles.line} />
      {children}
    </Pressable>
  );
}

/** The rule between the parts of a card. */
export function OrderCardRule() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    backgroundColor: palette.white,
    borderRadius: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  number: { flex: 1, fontSize: 12, color: palette.textFaint },
  state: { fontSize: 13, color: palette.orange },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separator },
});
