import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DetailRow } from '../../components/DetailRow';
import { numberOf, type Order } from '../../net/records';
import { palette } from '../../theme/palette';
import { yuanAsSentText } from '../../components/money';

/** A white panel with a bold header line and an optional small grey label on the right. */
export function Panel({
  title,
  label,
  children,
}: {
  title: string;
  label?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {label !== undefined && <Text style={styles.label}>{label}</Text>}
      </View>
      {children}
    </View>
  );
}

/** A line of a panel: title left, value right. */
export function Line({ title, value }: { title: string; value: string }) {
  return (
    <DetailRow
      title={title}
      detail={value}
      titleStyle={styles.lineTitle}
      detailStyle={styles.lineValue}
      detailProps={{ accessibilityLabel: title }}
    />
  );
}

/** The chauffeur line's title: none without a chauffeur, in-city for 1, out-of-city otherwise. */
function chauffeurTitle(driveType: unknown): string | null {
  const type = numberOf(driveType);
  if (type === 0) return null;
  return type === 1 ? '市内代驾费' : '市外代驾费';
}

/** The rental and service panels both the settlement and the order detail show. */
export function FeePanels({ order, serviceTitle }: { order: Order; serviceTitle: string }) {
  const chauffeur = chauffeurTitle(order.drive_type);
  return (
    <>
      <Panel title="租车费用">
        <Line title="车辆租金" value={yuanAsSentText(order.car_money)} />
        <Line title="异地还车" value={yuanAsSentText(order.distance_car)} />
      </Panel>
      <Panel title={serviceTitle}>
        <Line title="取车服务费" value={yuanAsSentText(order.take_car)} />
        <Line title="还车服务费" value={yuanAsSentText(order.return_car)} />
        <Line title="安全座椅费" value={yuanAsSentText(order.safe_money)} />
        {chauffeur && <Line title={chauffeur} value={yuanAsSentText(order.substitute_driving)} />}
        <Line title="行车记录仪" value={yuanAsSentText(order.recorder)} />
      </Panel>
    </>
  );
}

/** "费用总计"; the screens add up the services each its own way. */
export function TotalsPanel({ order, services }: { order: Order; services: unknown }) {
  return (
    <Panel title="费用总计">
      <Line title="租车费用" value={yuanAsSentText(order.car_money)} />
      <Line title="增值服务" value={yuanAsSentText(services)} />
      <Line title="会员折扣" value={yuanAsSentText(order.discount_sum)} />
      <Line title="优惠金额" value={yuanAsSentText(order.preferential_sum)} />
      <Line title="订单金额" value={yuanAsSentText(order.actual_pay_sum)} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingBottom: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  label: {
    fontSize: 11,
    color: palette.textFaint,
    borderWidth: 0.5,
    borderColor: palette.textFaint,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  lineTitle: { marginTop: 9, marginBottom: 9, fontSize: 13 },
  lineValue: { textAlign: 'right' },
});
