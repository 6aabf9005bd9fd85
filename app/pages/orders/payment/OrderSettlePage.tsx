import type { ReactNode } from 'react';
import { padTarget } from '../../../components/touchTarget';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from '../../../components/BasePage';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient } from '../../../net/ApiClient';
import { numberOf, type Id, type Order } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { sumYuan, yuanAsSentText } from '../../../components/money';
import { FeePanels, Line, Panel, TotalsPanel } from '../OrderPanels';
import { loadOrder, loadOrderOnto } from './loadOrder';
import { PayChannelPanel } from './PayChannelPanel';
import { payEntry } from './payEntry';
import { DEPOSIT_MODE, PAY_TYPE } from './PaymentService';
import { payableEntry } from './unpaidEntries';

const AGREEMENT_ARTICLE = 'articleType-7B3C99BFDD6B5BAC';
const NO_PAYABLE_ENTRY = '该订单没有待支付的款项';

interface OrderSettleState {
  data: Order | null;
  payType: number;
  agree: boolean;
  /** From the tap on "确认" until the payment is over, so that one tap pays once. */
  paying: boolean;
  /**
   * Entries paid through Alipay whose outcome the server had not confirmed: the money may be
   * gone, so they are not offered again from this screen.
   */
  unconfirmed: readonly string[];
}

/** Where a submitted order is paid: its amounts, the channel, the agreement and "确认". */
export class OrderSettlePage extends BasePage<'OrderSettlePage', OrderSettleState> {
  state: OrderSettleState = {
    data: null,
    payType: ApiClient.review() ? PAY_TYPE.wechat : PAY_TYPE.money,
    agree: true,
    paying: false,
    unconfirmed: [],
  };

  loadData(): void {
    loadOrderOnto(
      this,
      this.getParam('order_id') ?? '',
      (order) => this.setState({ data: order }),
      {
        messageInView: false,
      },
    );
  }

  /** After any payment outcome the screen shows the order as the server now has it. */
  private async refreshOrder(): Promise<void> {
    // The order's query is followed: its new answer reaches the screen while it is open.
    await loadOrder(this.getParam('order_id') ?? '').catch(() => {
      // The figures on screen stay; the customer can come back to the order later.
    });
  }

  private isUnconfirmed(payId: Id | undefined): boolean {
    return payId !== undefined && this.state.unconfirmed.includes(String(payId));
  }

  private confirm = (): void => {
    const { data, payType, paying, agree } = this.state;
    if (paying || !agree) return;
    const entry = payableEntry(data);
    if (!data || !entry) {
      ToastHelper.show(NO_PAYABLE_ENTRY);
      return;
    }
    if (this.isUnconfirmed(entry.payId)) return;
    const orderId = this.getParam('order_id') ?? data.order_id;
    this.setState({ paying: true });
    void payEntry(orderId, entry.payId, payType).then((outcome) => {
      if (outcome === 'paid') {
        this.leaveAfterPayment();
        return;
      }
      if (this.isGone) return;
      this.setState((s) => ({
        paying: false,
        unconfirmed:
          outcome === 'unknown' ? [...s.unconfirmed, String(entry.payId)] : s.unconfirmed,
      }));
      void this.refreshOrder();
    });
  };

  private leaveAfterPayment(): void {
    const completion = this.getParam('completion');
    if (completion) {
      this.pop();
      completion();
    } else {
      this.replacePage('OrderDetailPage', { orderId: this.props.route.params.order_id });
    }
  }

  private openAgreement = (): void => {
    this.pushPage('ArticleDetailPage', { id: AGREEMENT_ARTICLE, title: '租赁通用协议' });
  };

  private renderDeposit(order: Order): ReactNode {
    const isCredit = numberOf(this.getParam('pay_deposit')) === DEPOSIT_MODE.credit;
    return (
      <Panel title="租车押金" label={isCredit ? '芝麻信用免押' : '线下支付'}>
        <Line title="车辆押金" value={yuanAsSentText(order.car_deposit)} />
        <Line title="违章押金" value={yuanAsSentText(order.illegal_deposit)} />
        <Line title="会员免押" value={yuanAsSentText(order.user_exemption)} />
        <Line title="需再支付" value={yuanAsSentText(order.actual_deposit)} />
        {isCredit && (
          <>
            <Line title="信用免押" value={yuanAsSentText(order.credit_exemption)} />
            <Line title="实际冻结" value={yuanAsSentText(order.amount)} />
          </>
        )}
      </Panel>
    );
  }

  private renderFees(order: Order): ReactNode {
    // Added on the phone rather than taken from the server's service total.
    const services = sumYuan([
      order.safe_money,
      order.recorder,
      order.substitute_driving,
      order.take_car,
      order.return_car,
    ]);
    return (
      <>
        <FeePanels order={order} serviceTitle="服务费用" />
        <TotalsPanel order={order} services={services} />
      </>
    );
  }

  private renderAgreement(): ReactNode {
    return (
      <View style={styles.agreement}>
        <ImageCheckBox
          accessibilityLabel="同意租赁协议"
          selected={this.state.agree}
          onValueChange={(agree) => this.setState({ agree })}
        />
        <Text style={styles.agreeText}>同意</Text>
        <Text role="link" style={styles.agreementLink} onPress={this.openAgreement}>
          《VeloriAPP汽车租赁协议通用条款》
        </Text>
      </View>
    );
  }

  private renderBottomBar(order: Order): ReactNode {
    const { agree, paying } = this.state;
    // Entries the server has all settled; an order without any entry is refused on the tap.
    const entry = payableEntry(order);
    const isPaid = !!order.orderPay?.length && !entry;
    const disabled = !agree || paying || isPaid || this.isUnconfirmed(entry?.payId);
    return (
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <View style={styles.total}>
          <Text style={styles.totalAmount}>{yuanAsSentText(order.actual_pay_sum)}</Text>
          <Text style={styles.totalCaption}>总价</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={isPaid ? '已支付' : '确认'}
          disabled={disabled}
          onPress={this.confirm}
          style={[styles.confirm, disabled && styles.confirmDisabled]}
        >
          <Text style={styles.confirmText}>{isPaid ? '已支付' : '确认'}</Text>
        </Pressable>
      </SafeAreaView>
    );
  }

  renderContent(): ReactNode {
    const order = this.state.data;
    if (!order) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scrollArea} contentContainerStyle={styles.scroll}>
          {this.renderDeposit(order)}
          {this.renderFees(order)}
          <PayChannelPanel
            payType={this.state.payType}
            showMoney={!ApiClient.review()}
            onChange={(payType) => this.setState({ payType })}
          />
          {this.renderAgreement()}
        </ScrollView>
        {this.renderBottomBar(order)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  scrollArea: { flex: 1 },
  scroll: { paddingBottom: 20 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 15 },
  agreeText: { marginLeft: 6, fontSize: 12, color: palette.textFaint },
  agreementLink: { fontSize: 12, color: palette.orange, ...padTarget(5) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingLeft: 15,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  total: { flex: 1, paddingVertical: 6 },
  totalAmount: { fontSize: 20, fontWeight: '500', color: palette.orange },
  totalCaption: { fontSize: 11, color: palette.textFaint },
  confirm: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  confirmDisabled: { backgroundColor: palette.disabled },
  confirmText: { fontSize: 16, fontWeight: '500', color: palette.white },
});
