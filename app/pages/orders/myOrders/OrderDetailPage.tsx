import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import { isFlagSet, numberOf, type Order, type OrderPayment } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { offerAlipayDepositChoice } from './alipayDepositChoice';
import { OrderButton } from './OrderButton';
import { OrderStoreBlock } from './OrderStoreBlock';
import { fenAsYuanText, yuanFixedText } from '../money';
import { depositStillDueFen } from './orderMoney';
import { Line, Panel } from './OrderPanels';
import { cancelOrder, loadOrder } from './orderRequests';
import { carNameOf, detailPayKindText, orderStateText, rentalDaysOf, wireTime } from './orderTexts';
import { PaymentEntryPanel, RefundEntryPanel } from './PaymentEntryPanel';
import { RentalCarCard } from './RentalCarCard';
import { pickUpStoreOf, rentAgainBooking, returnStoreOf } from './rentAgain';
import { entryPaymentOf, type OrderDetailParams } from './routeParams';

type DetailAction = { title: string; run: (order: Order) => void } | null;

interface OrderDetailState {
  data: Order | null;
  cancelling: boolean;
  rebooking: boolean;
}

const stateOf = (order: Order) =>
  order.state === undefined || order.state === '' ? -1 : numberOf(order.state);

/** Everything about one order, with its payment and refund entries and what can be done next. */
export class OrderDetailPage extends BasePage<OrderDetailParams, OrderDetailState> {
  state: OrderDetailState = { data: null, cancelling: false, rebooking: false };

  private get orderId() {
    return this.getParam('orderId') ?? '';
  }

  loadData(): void {
    this.showLoading();
    loadOrder(this.orderId).then(
      (order) => {
        // The header shows the number also when the opener only had the identifier.
        if (order.order_num && order.order_num !== this.getParam('orderNum')) {
          this.props.navigation.setParams({ orderNum: order.order_num });
        }
        this.hideLoading(false);
        this.setState({ data: order });
      },
      (error: ApiError) => {
        ToastHelper.show(error.message);
        this.showErrorMessage(error.message);
      },
    );
  }

  private reload = (): void => this.loadData();

  private actionOf(order: Order): DetailAction {
    switch (stateOf(order)) {
      case 0:
        return { title: '去付款', run: this.payOrder };
      case 3:
        return { title: '去评价', run: this.rate };
      case 4:
      case 5:
        return { title: '再次用车', run: this.rentAgain };
      default:
        return null;
    }
  }

  private openSettlement = (): void => {
    this.pushPage('OrderSettlePage', {
      pay_deposit: 1,
      order_id: this.orderId,
      completion: this.reload,
    });
  };

  private payOrder = (order: Order): void => {
    if (numberOf(order.pay_deposit) === 1) this.openSettlement();
    else offerAlipayDepositChoice(this.orderId, this.openSettlement);
  };

  private payEntry = (entry: OrderPayment): void => {
    const order = this.state.data;
    if (!order) return;
    this.pushPage('PaySubOrderDetailPage', entryPaymentOf(this.orderId, order, entry, this.reload));
  };

  private rate = (order: Order): void => {
    this.pushPage('RatingPage', {
      orderId: this.orderId,
      modelId: order.model_id,
      cover: order.cover,
      tStoreId: pickUpStoreOf(order)?.store_id,
      rStoreId: returnStoreOf(order)?.store_id,
      completion: this.reload,
    });
  };

  private rentAgain = (order: Order): void => {
    if (this.state.rebooking) return;
    this.setState({ rebooking: true });
    rentAgainBooking(order).then(
      (booking) => this.replacePage('OrderConfirmPage', booking),
      (error: Error) => {
        this.setState({ rebooking: false });
        ToastHelper.show(error.message);
      },
    );
  };

  private cancel = (): void => {
    const order = this.state.data;
    if (!order || this.state.cancelling) return;
    AlertDialog.showDialog('提示', '确定要取消该订单么', (button) => {
      if (button !== 1) return;
      requestAnimationFrame(() => {
        this.setState({ cancelling: true });
        cancelOrder(order).then(
          () => {
            this.setState({ cancelling: false });
            this.reload();
            this.getParam('cancelled')?.();
          },
          (error: ApiError) => {
            this.setState({ cancelling: false });
            ToastHelper.show(error.message);
          },
        );
      });
    });
  };

  private renderInvoice(order: Order): ReactNode {
    if (numberOf(order.bill_type) === 0) return null;
    return (
      <Panel title="发票信息" label={isFlagSet(order.is_bill) ? '已开票' : '未开票'}>
        <View style={styles.invoiceRow} pointerEvents="none">
          <View style={styles.invoiceTexts}>
            <Text style={styles.company}>{order.company_name ?? ''}</Text>
            <Text style={styles.tax}>{order.tax_identification_num ?? ''}</Text>
          </View>
          <Image source={images.arrowForward} style={styles.arrow} />
        </View>
      </Panel>
    );
  }

  private renderFees(order: Order): ReactNode {
    const driveType = numberOf(order.drive_type);
    return (
      <>
        <Panel
          title="租车押金"
          label={numberOf(order.pay_deposit) === 0 ? '支付宝免押' : '线下支付'}
        >
          <Line title="车辆押金" value={yuanFixedText(order.car_deposit)} />
          <Line title="违章押金" value={yuanFixedText(order.illegal_deposit)} />
          <Line title="会员免押" value={yuanFixedText(order.user_exemption)} />
          <Line title="信用免押" value={yuanFixedText(order.credit_exemption)} />
          <Line title="需再支付" value={`￥${fenAsYuanText(depositStillDueFen(order))}`} />
        </Panel>
        <Panel title="租车费用">
          <Line title="车辆租金" value={yuanFixedText(order.car_money)} />
          <Line title="异地还车" value={yuanFixedText(order.distance_car)} />
        </Panel>
        <Panel title="增值服务">
          <Line title="取车服务费" value={yuanFixedText(order.take_car)} />
          <Line title="还车服务费" value={yuanFixedText(order.return_car)} />
          <Line title="安全座椅费" value={yuanFixedText(order.safe_money)} />
          {driveType !== 0 && (
            <Line
              title={driveType === 1 ? '市内代驾费' : '市外代驾费'}
              value={yuanFixedText(order.substitute_driving)}
            />
          )}
          <Line title="行车记录仪" value={yuanFixedText(order.recorder)} />
        </Panel>
        <Panel title="费用总计">
          <Line title="租车费用" value={yuanFixedText(order.car_money)} />
          <Line title="增值服务" value={yuanFixedText(order.service_sum)} />
          <Line title="会员折扣" value={yuanFixedText(order.discount_sum)} />
          <Line title="优惠金额" value={yuanFixedText(order.preferential_sum)} />
          <Line title="订单金额" value={yuanFixedText(order.actual_pay_sum)} />
        </Panel>
        {isFlagSet(order.is_refund) && (
          <Panel title="退款明细">
            <Line title="退款金额" value={yuanFixedText(order.refund)} />
          </Panel>
        )}
        {isFlagSet(order.car_status) && (
          <Panel title="押金扣款">
            <Line title="维修扣款" value={yuanFixedText(order.refund_car)} />
            <Line title="违章扣款" value={yuanFixedText(order.refund_illegal)} />
          </Panel>
        )}
      </>
    );
  }

  renderContent(): ReactNode {
    const order = this.state.data;
    if (!order) return null;
    const action = this.actionOf(order);
    const state = stateOf(order);
    const busy = action?.title === '再次用车' && this.state.rebooking;
    return (
      <ScrollView style={styles.page}>
        <View style={styles.status}>
          <Text style={styles.stateText}>{orderStateText(order.state)}</Text>
          <Text style={styles.total}>
            总额<Text style={styles.totalSum}>{yuanFixedText(order.actual_pay_sum)}</Text>
          </Text>
          {action && (
            <OrderButton
              title={action.title}
              kind="wide"
              disabled={busy}
              onPress={() => action.run(order)}
              style={styles.action}
            />
          )}
        </View>
        <RentalCarCard
          carImage={order.cover}
          carName={carNameOf(order)}
          carPlate={order.license_plate}
          startDate={wireTime(order.start_time)}
          endDate={wireTime(order.end_time)}
          dateNumber={rentalDaysOf(order.use_day)}
        />
        <OrderStoreBlock title="取车门店" store={pickUpStoreOf(order)} coordinates="lngs/lats" />
        <OrderStoreBlock title="还车门店" store={returnStoreOf(order)} coordinates="lngs/lats" />
        {this.renderInvoice(order)}
        {this.renderFees(order)}
        {(order.orderPay ?? []).map((entry, i) => (
          <PaymentEntryPanel
            key={`pay-${String(entry.payId)}-${i}`}
            entry={entry}
            kindText={detailPayKindText}
            onPay={this.payEntry}
          />
        ))}
        {(state === 0 || state === 1) && (
          <View style={styles.cancelRow}>
            <OrderButton
              title="取消订单"
              kind="text"
              disabled={this.state.cancelling}
              onPress={this.cancel}
            />
          </View>
        )}
        {(order.orderRefund ?? []).map((refund, i) => (
          <RefundEntryPanel key={`refund-${String(refund.id)}-${i}`} refund={refund} />
        ))}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  status: { backgroundColor: palette.white, alignItems: 'center', paddingVertical: 20 },
  stateText: { fontSize: 22, fontWeight: 'bold', color: palette.orange },
  total: { fontSize: 14, color: palette.textMuted, marginTop: 8 },
  totalSum: { color: palette.orange },
  action: { alignSelf: 'stretch', marginHorizontal: 40, marginTop: 15 },
  invoiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  invoiceTexts: { flex: 1 },
  company: { fontSize: 14, fontWeight: 'bold', color: palette.text },
  tax: { fontSize: 12, color: palette.textFaint, marginTop: 4 },
  arrow: { width: 12, height: 12, resizeMode: 'contain', tintColor: palette.textFaint },
  cancelRow: { backgroundColor: palette.white, marginTop: 10, alignItems: 'center' },
  bottom: { height: 30 },
});
