import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import type { Order, OrderPayment } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { yuanAsSentText } from '../../../components/money';
import { loadOrderOnto } from '../payment/loadOrder';
import { orderStateText, subOrderPayKindText } from './orderTexts';
import { PaymentEntryPanel } from './PaymentEntryPanel';
import { OrderCarCard } from './RentalCarCard';
import { entryPaymentOf } from './routeParams';

interface PaySubOrderState {
  data: Order | null;
}

/** An order's payment entries with their states; any unpaid one can be paid from here. */
export class PaySubOrderPage extends BasePage<'PaySubOrderPage', PaySubOrderState> {
  state: PaySubOrderState = { data: null };

  private get orderId() {
    return this.getParam('orderId') ?? '';
  }

  loadData(): void {
    loadOrderOnto(this, this.orderId, (order) => this.setState({ data: order }));
  }

  private payEntry = (entry: OrderPayment): void => {
    const order = this.state.data;
    if (!order) return;
    this.pushPage(
      'PaySubOrderDetailPage',
      entryPaymentOf(this.orderId, order, entry, () => this.loadData()),
    );
  };

  renderContent(): ReactNode {
    const order = this.state.data;
    if (!order) return null;
    return (
      <ScrollView style={styles.page}>
        <View style={styles.summary}>
          <View style={styles.summaryLine}>
            <Text style={styles.text}>订单号:{order.order_num ?? ''}</Text>
            <Text style={styles.text}>状态：{orderStateText(order.state)}</Text>
          </View>
          <Text style={[styles.text, styles.total]}>
            总额：{yuanAsSentText(order.actual_pay_sum)}
          </Text>
        </View>
        <OrderCarCard order={order} />
        {(order.orderPay ?? []).map((entry, i) => (
          <PaymentEntryPanel
            key={`pay-${String(entry.payId)}-${i}`}
            entry={entry}
            kindText={subOrderPayKindText}
            onPay={this.payEntry}
          />
        ))}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  summary: { backgroundColor: palette.white, padding: 15 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 14, color: palette.text },
  total: { marginTop: 8 },
  bottom: { height: 30 },
});
