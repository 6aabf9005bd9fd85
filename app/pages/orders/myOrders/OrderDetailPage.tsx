import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import { isFlagSet, numberOf, type Order, type OrderPayment } from '../../../net/records';
import { images } from '../../../resources/images';
import { CarCheckPhotos } from '../carCheck/CarCheckPhotos';
import { OrderNotifications } from '../../member/messages/OrderNotifications';
import { AddToCalendarButton } from './AddToCalendarButton';
import { palette } from '../../../theme/palette';
import { payAlipayDepositOrder } from './alipayDepositChoice';
import { OrderButton } from './OrderButton';
import { OrderStoreBlock } from './OrderStoreBlock';
import { yuanAsSentText } from '../../../components/money';
import { depositStillDueFen } from './orderMoney';
import { FeePanels, Line, Panel, TotalsPanel } from '../OrderPanels';
import { loadOrderOnto } from '../payment/loadOrder';
import { cancelOrder } from './orderRequests';
import { detailPayKindText, orderStateText } from './orderTexts';
import { PaymentEntryPanel, RefundEntryPanel } from './PaymentEntryPanel';
import { OrderCarCard } from './RentalCarCard';
import { SectionBoundary } from '../../../components/ErrorBoundary';
import { pickUpStoreOf, rentAgainBooking, returnStoreOf } from './rentAgain';
import { entryPaymentOf } from './routeParams';

type DetailAction = { title: string; run: (order: Order) => void } | null;

interface OrderDetailState {
  data: Order | null;
  cancelling: boolean;
  rebooking: boolean;
}

const stateOf = (order: Order) =>
  order.state === undefined || order.state === '' ? -1 : numberOf(order.state);

/** Everything about one order, with its payment and refund entries and what can be done next. */
export class OrderDetailPage extends BasePage<'OrderDetailPage', OrderDetailState> {
  state: OrderDetailState = { data: null, cancelling: false, rebooking: false };

  private get orderId() {
    return this.getParam('orderId') ?? '';
  }

  loadData(): void {
    loadOrderOnto(this, this.orderId, (order) => {
      // The header shows the number also when the opener only had the identifier.
      if (order.order_num && order.order_num !== this.getParam('orderNum')) {
        this.props.navigation.setParams({ orderNum: order.order_num });
      }
      this.setState({ data: order });
    });
  }

  private reload = (): void => this.loadData();

  private actionOf(order: Order): DetailAction {
    switch (stateOf(order)) {
      case 0:
        return { title: '去付款', run: this.payOrder };
      case 1:
        return { title: '取车验车', run: () => this.checkCar(0) };
      case 2:
        return { title: '还车验车', run: () => this.checkCar(1) };
      case 3:
        return { title: '去评价', run: this.rate };
      case 4:
      case 5:
        return { title: '再次用车', run: this.rentAgain };
      default:
        return null;
    }
  }

  private openSettlement = (depositMode: number = 1): void => {
    this.pushPage('OrderSettlePage', {
      pay_deposit: depositMode,
      order_id: this.orderId,
      completion: this.reload,
    });
  };

  private payOrder = (order: Order): void => {
    if (numberOf(order.pay_deposit) === 1) this.openSettlement();
    else payAlipayDepositOrder(this.orderId, this.openSettlement);
  };

  private checkCar = (state: 0 | 1): void => {
    this.pushPage('CarCheckPage', { orderId: this.orderId, state, completion: this.reload });
  };

  private openPhoto = (image: string): void => this.pushPage('ImagePreviewPage', { image });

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
    return (
      <>
        <Panel
          title="租车押金"
          label={numberOf(order.pay_deposit) === 0 ? '支付宝免押' : '线下支付'}
        >
          <Line title="车辆押金" value={yuanAsSentText(order.car_deposit)} />
          <Line title="违章押金" value={yuanAsSentText(order.illegal_deposit)} />
          <Line title="会员免押" value={yuanAsSentText(order.user_exemption)} />
          <Line title="信用免押" value={yuanAsSentText(order.credit_exemption)} />
          <Line title="需再支付" value={yuanAsSentText(depositStillDueFen(order) / 100)} />
        </Panel>
        <FeePanels order={order} serviceTitle="增值服务" />
        <TotalsPanel order={order} services={order.service_sum} />
        {isFlagSet(order.is_refund) && (
          <Panel title="退款明细">
            <Line title="退款金额" value={yuanAsSentText(order.refund)} />
          </Panel>
        )}
        {isFlagSet(order.car_status) && (
          <Panel title="押金扣款">
            <Line title="维修扣款" value={yuanAsSentText(order.refund_car)} />
            <Line title="违章扣款" value={yuanAsSentText(order.refund_illegal)} />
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
            总额<Text style={styles.totalSum}>{yuanAsSentText(order.actual_pay_sum)}</Text>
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
        <OrderNotifications order={order} />
        <OrderCarCard order={order} />
        <SectionBoundary
          render={() => (
            <>
              <OrderStoreBlock
                title="取车门店"
                store={pickUpStoreOf(order)}
                coordinates="lngs/lats"
              />
              <DoorAddressRow
                title="上门送车地址"
                chosen={order.door_sent_car}
                address={order.door_sent_address}
              />
              <OrderStoreBlock
                title="还车门店"
                store={returnStoreOf(order)}
                coordinates="lngs/lats"
              />
              <DoorAddressRow
                title="上门还车地址"
                chosen={order.door_also_car}
                address={order.door_also_address}
              />
            </>
          )}
        />
        <SectionBoundary render={() => <CarCheckPhotos order={order} onOpen={this.openPhoto} />} />
        <AddToCalendarButton order={order} />
        {this.renderInvoice(order)}
        {this.renderFees(order)}
        <SectionBoundary
          render={() =>
            (order.orderPay ?? []).map((entry, i) => (
              <PaymentEntryPanel
                key={`pay-${String(entry.payId)}-${i}`}
                entry={entry}
                kindText={detailPayKindText}
                onPay={this.payEntry}
              />
            ))
          }
        />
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
        <SectionBoundary
          render={() =>
            (order.orderRefund ?? []).map((refund, i) => (
              <RefundEntryPanel key={`refund-${String(refund.id)}-${i}`} refund={refund} />
            ))
          }
        />
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

/** Where the car is brought or collected, under the store that serves it; nothing for a store visit. */
function DoorAddressRow({
  title,
  chosen,
  address,
}: {
  title: string;
  chosen: unknown;
  address: string | undefined;
}) {
  if (!isFlagSet(chosen) || !address?.trim()) return null;
  return (
    <View style={styles.door}>
      <Line title={title} value={address} />
    </View>
  );
}

const styles = StyleSheet.create({
  door: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
    backgroundColor: palette.white,
  },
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
