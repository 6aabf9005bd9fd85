import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NO_TIME, wireTimeText, type Order } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { canCancelFromList, cardActionOf } from './orderActions';
import { yuanAsSentText } from '../../../components/money';
import { carNameOf, listStateText, periodDaysOf } from './orderTexts';
import { OrderButton } from './OrderButton';
import { OrderCardFrame } from './OrderCardFrame';
import { StoreMarker } from './StoreMarker';

export interface OrderCardProps {
  order: Order;
  onOpen: (order: Order) => void;
  onPay: (order: Order) => void;
  onRate: (order: Order) => void;
  /** Asks first; `started` receives the cancellation request once it is sent. */
  onCancel: (order: Order, started: (request: Promise<unknown>) => void) => void;
}

const minutesOf = (time: string | undefined) => wireTimeText(time, 'YYYY-MM-DD HH:mm');

const daysText = (days: number | null) => (days === null ? ` ${NO_TIME}` : `${days}天`);

/**
 * One order of the order list: number, status, amount, car, stores and period. Drawn again
 * only for a new order or new handlers: the list redraws its rows whenever it is measured.
 */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
  onPay,
  onRate,
  onCancel,
}: OrderCardProps) {
  const action = cardActionOf(order);
  const [cancelling, setCancelling] = useState(false);
  const cancel = () =>
    onCancel(order, (request) => {
      setCancelling(true);
      // The card stays only when the cancellation failed; a success reloads the list.
      request.catch(() => undefined).finally(() => setCancelling(false));
    });
  return (
    <OrderCardFrame
      orderNum={order.order_num}
      stateText={listStateText(order.state)}
      shown={[
        yuanAsSentText(order.actual_pay_sum),
        carNameOf(order),
        canCancelFromList(order) ? '取消订单' : '',
        action === 'pay' ? '去支付' : action === 'rate' ? '去评价' : '',
        order.store_name ?? '',
        order.store_names ?? '',
        `${minutesOf(order.start_time)} - ${minutesOf(order.end_time)} 共计${String(order.use_day ?? '')}天`,
      ]}
      trailing={<Text style={styles.sum}>{yuanAsSentText(order.actual_pay_sum)}</Text>}
      onPress={() => onOpen(order)}
      style={styles.card}
    >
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
            {daysText(periodDaysOf(order))}
          </Text>
        </View>
      </View>
    </OrderCardFrame>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 5 },
  sum: { fontSize: 15, color: palette.orange, fontWeight: 'bold', marginLeft: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  carRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, minHeight: 26 },
  cancel: { marginRight: 8 },
  car: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  info: { flex: 1, fontSize: 12, color: palette.textMuted },
});
