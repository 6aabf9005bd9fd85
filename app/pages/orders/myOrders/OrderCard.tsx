import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Order } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { canCancelFromList, cardActionOf } from './orderActions';
import { yuanFixedText } from '../money';
import { carNameOf, listStateText } from './orderTexts';
import { OrderButton } from './OrderButton';
import { StoreMarker } from './StoreMarker';

export interface OrderCardProps {
  order: Order;
  onOpen: (order: Order) => void;
  onPay: (order: Order) => void;
  onRate: (order: Order) => void;
  /** Asks first; `started` receives the cancellation request once it is sent. */
  onCancel: (order: Order, started: (request: Promise<unknown>) => void) => void;
}

const minutesOf = (time: string | undefined) => (time ?? '').slice(0, 16);

/** One order of the order list: number, status, amount, car, stores and period. */
export function OrderCard({ order, onOpen, onPay, onRate, onCancel }: OrderCardProps) {
  const action = cardActionOf(order);
  const [cancelling, setCancelling] = useState(false);
  const cancel = () =>
    onCancel(order, (request) => {
      setCancelling(true);
      // The card stays only when the cancellation failed; a success reloads the list.
      request.catch(() => undefined).finally(() => setCancelling(false));
    });
  return (
    <Pressable
      role="link"
      style={styles.card}
      onPress={() => onOpen(order)}
      accessibilityLabel={`订单：${order.order_num ?? ''}`}
    >
      <View style={styles.top}>
        <Text style={styles.number} numberOfLines={1}>
          订单：{order.order_num ?? ''}
        </Text>
        <Text style={styles.state}>{listStateText(order.state)}</Text>
        <Text style={styles.sum}>{yuanFixedText(order.actual_pay_sum)}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.body}>
        <View style={styles.carRow}>
          <Text style={styles.car} numberOfLines={1}>
            {carNameOf(order)}
          </Text>
          {canCancelFromList(order) && (
            <OrderButton
              title="取消订单"
              kind="outlined"
              disabled={cancelling}
              onPress={cancel}
              style={styles.cancel}
            />
          )}
          {action === 'pay' && <OrderButton title="去支付" onPress={() => onPay(order)} />}
          {action === 'rate' && <OrderButton title="去评价" onPress={() => onRate(order)} />}
        </View>
        <View style={styles.infoRow}>
          <StoreMarker colour={palette.orange} />
          <Text style={styles.info}>{order.store_name ?? ''}</Text>
        </View>
        <View style={styles.infoRow}>
          <StoreMarker colour={palette.payGreen} />
          <Text style={styles.info}>{order.store_names ?? ''}</Text>
        </View>
        <View style={styles.infoRow}>
          <StoreMarker colour={palette.textFaint} />
          <Text style={styles.info}>
            {minutesOf(order.start_time)} - {minutesOf(order.end_time)} 共计
            {String(order.use_day ?? '')}天
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 5,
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
  state: { fontSize: 13, color: palette.orange, marginHorizontal: 8 },
  sum: { fontSize: 15, color: palette.orange, fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separator },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  carRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, minHeight: 26 },
  cancel: { marginRight: 8 },
  car: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  info: { flex: 1, fontSize: 12, color: palette.textMuted },
});
