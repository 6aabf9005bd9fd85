import { StyleSheet, Text, View } from 'react-native';
import { DetailRow } from '../../../components/DetailRow';
import { numberOf, timeField, type OrderPayment, type OrderRefund } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { OrderButton } from './OrderButton';
import { yuanAsSentText } from '../../../components/money';
import { isUnpaid } from '../payment/unpaidEntries';
import { payStateText, payTypeText, refundKindText, refundStateText } from './orderTexts';

export interface PaymentEntryPanelProps {
  entry: OrderPayment;
  /** The kind names differ between the order detail and the sub-order list. */
  kindText: (code: unknown) => string;
  onPay: (entry: OrderPayment) => void;
}

function Header({ cells, lastStyle }: { cells: string[]; lastStyle?: object }) {
  return (
    <View style={styles.header}>
      {cells.map((cell, i) => (
        <Text
          key={i}
          style={[
            styles.cell,
            i === cells.length - 1 && styles.lastCell,
            i === cells.length - 1 && lastStyle,
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** One payment entry: kind, state and amount, then its button or how and when it was settled. */
export function PaymentEntryPanel({ entry, kindText, onPay }: PaymentEntryPanelProps) {
  const state =
    entry.payState === undefined || entry.payState === '' ? -1 : numberOf(entry.payState);
  const payType = payTypeText(entry.payType);
  // An entry cancelled before it was paid has neither a way nor a time of payment.
  const cancelledUnpaid = state === 2;
  return (
    <View style={styles.panel}>
      <Header
        cells={[
          kindText(entry.payStatus),
          payStateText(entry.payState),
          yuanAsSentText(entry.paySum, '¥'),
        ]}
      />
      {isUnpaid(entry) && (
        <OrderButton title="去支付" kind="wide" onPress={() => onPay(entry)} style={styles.pay} />
      )}
      {(state === 1 || state === 2) && (
        <>
          {!(cancelledUnpaid && payType === '') && <DetailRow title="支付方式" detail={payType} />}
          {!(cancelledUnpaid && !entry.payTime) && (
            <DetailRow title="支付时间" detail={timeField(entry.payTime)} />
          )}
        </>
      )}
      {state === 3 && (
        <>
          <DetailRow title="退款方式" detail={payTypeText(entry.payType)} />
          <DetailRow title="退款时间" detail={timeField(entry.payTime)} />
        </>
      )}
    </View>
  );
}

/** One refund entry: kind, state and amount, then its channel, reason and time. */
export function RefundEntryPanel({ refund }: { refund: OrderRefund }) {
  return (
    <View style={styles.panel}>
      <Header
        cells={[
          refundKindText(refund.rState),
          refundStateText(refund.rStatus),
          yuanAsSentText(refund.rSum, '¥'),
        ]}
        lastStyle={styles.refundSum}
      />
      <DetailRow title="退款方式" detail={payTypeText(refund.rType)} />
      <DetailRow title="退款原因" detail={refund.rReason ?? ''} />
      <DetailRow title="退款时间" detail={timeField(refund.rTime)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  cell: { flex: 1, fontSize: 14, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  lastCell: { textAlign: 'right' },
  refundSum: { color: palette.alertRed },
  pay: { marginHorizontal: 15, marginTop: 8 },
});
