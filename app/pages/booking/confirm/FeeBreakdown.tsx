import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../theme/palette';
import { sumYuan, yuanAsSentText } from '../../../components/money';
import type { FeeQuote } from './orderQuote';

export interface FeeBreakdownProps {
  visible: boolean;
  quote: FeeQuote | null;
  onClose: () => void;
}

type Row = [label: string, value: unknown];

function Section({ title, rows }: { title: string; rows: Row[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index === 0 && styles.firstRow]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount}>{yuanAsSentText(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** Every fee of the quote over the darkened screen; any tap closes it. */
export function FeeBreakdown({ visible, quote, onClose }: FeeBreakdownProps) {
  const q = quote ?? {};
  const services: unknown[] = [
    q.door_sent_car_price,
    q.door_also_car_price,
    q.safety_seat_price,
    q.drive_in_city_price,
    q.drive_out_city_price,
    q.recorder_price,
  ];
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable role="button" accessibilityLabel="费用明细" style={styles.shade} onPress={onClose}>
        <Text style={styles.title}>费用明细</Text>
        <Section
          title="租车费用"
          rows={[
            ['车辆租金', q.carRent],
            ['异地还车', q.another_place_price],
          ]}
        />
        <Section
          title="服务费用"
          rows={[
            ['取车服务费', q.door_sent_car_price],
            ['还车服务费', q.door_also_car_price],
            ['安全座椅费', q.safety_seat_price],
            ['市内代驾费', q.drive_in_city_price],
            ['市外代驾费', q.drive_out_city_price],
            ['行车记录仪', q.recorder_price],
          ]}
        />
        <Section
          title="费用总计"
          rows={[
            ['租车费用', q.total_rental_free],
            ['增值服务', sumYuan(services)],
            ['会员折扣', q.discount_amount],
            ['优惠金额', q.discount_sum],
            ['订单金额', q.actual_pay_sum],
          ]}
        />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, padding: 15, paddingTop: 60, backgroundColor: palette.breakdownShade },
  title: { fontSize: 18, fontWeight: '500', color: palette.white, textAlign: 'center' },
  section: { marginTop: 30 },
  heading: { fontSize: 14, fontWeight: 'bold', color: palette.white },
  row: { flexDirection: 'row', marginTop: 8 },
  firstRow: { marginTop: 20 },
  label: { flex: 1, fontSize: 14, color: palette.breakdownLabel },
  amount: { flex: 3, fontSize: 13, color: palette.white },
});
