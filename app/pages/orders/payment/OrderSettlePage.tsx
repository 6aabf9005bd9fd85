import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from '../../../components/BasePage';
import { DetailRow } from '../../../components/DetailRow';
import { IconTextButton } from '../../../components/IconTextButton';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { numberOf, type Order, type OrderPayment } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { sumYuan, yuanAsSentText, yuanFixedText } from '../money';
import { DEPOSIT_MODE, PAY_TYPE, PaymentService } from './PaymentService';
import type { OrderSettleParams } from './routeParams';

const AGREEMENT_ARTICLE = 'articleType-7B3C99BFDD6B5BAC';
const NO_PAYABLE_ENTRY = '该订单没有待支付的款项';

interface Channel {
  code: number;
  name: string;
  icon: keyof typeof images;
}

const CHANNELS: Channel[] = [
  { code: PAY_TYPE.money, name: 'Velori币', icon: 'payCoin' },
  { code: PAY_TYPE.wechat, name: '微信', icon: 'payWechat' },
  { code: PAY_TYPE.alipay, name: '支付宝', icon: 'payAlipay' },
];

interface OrderSettleState {
  data: Order | null;
  payType: number;
  agree: boolean;
  /** From the tap on "确认" until the payment is over, so that one tap pays once. */
  paying: boolean;
}

/** The entry still to pay: the first one the server has not marked paid, cancelled or refunded. */
export function payableEntry(order: Order | null): OrderPayment | undefined {
  return order?.orderPay?.find((entry) => numberOf(entry.payState) === 0);
}

function chauffeurTitle(driveType: unknown): string | null {
  const type = numberOf(driveType);
  if (type === 0) return null;
  return type === 1 ? '市内代驾费' : '市外代驾费';
}

/** Where a submitted order is paid: its amounts, the channel, the agreement and "确认". */
export class OrderSettlePage extends BasePage<OrderSettleParams, OrderSettleState> {
  state: OrderSettleState = {
    data: null,
    payType: ApiClient.review() ? PAY_TYPE.wechat : PAY_TYPE.money,
    agree: true,
    paying: false,
  };

  private mounted = false;

  didMount(): void {
    this.mounted = true;
  }

  willUnmount(): void {
    this.mounted = false;
  }

  private async fetchOrder(): Promise<Order | undefined> {
    const { data } = await ApiClient.post<Order[] | null>(ApiPaths.ORDER_DETAIL_API, {
      orderId: this.getParam('order_id'),
    });
    return data?.[0];
  }

  loadData(): void {
    this.showLoading();
    this.fetchOrder().then(
      (order) => {
        this.hideLoading(false);
        this.setState({ data: order ?? null });
      },
      (error: ApiError) => {
        ToastHelper.show(error.message);
        this.showLoadingError();
      },
    );
  }

  /** After any payment outcome the screen shows the order as the server now has it. */
  private async refreshOrder(): Promise<void> {
    try {
      const order = await this.fetchOrder();
      if (this.mounted && order) this.setState({ data: order });
    } catch {
      // The figures on screen stay; the customer can come back to the order later.
    }
  }

  private tickChannel(code: number, ticked: boolean): void {
    this.setState({ payType: ticked ? code : PAY_TYPE.none });
  }

  private confirm = (): void => {
    const { data, payType, paying, agree } = this.state;
    if (paying || !agree) return;
    const entry = payableEntry(data);
    if (!data || !entry) {
      ToastHelper.show(NO_PAYABLE_ENTRY);
      return;
    }
    const orderId = this.getParam('order_id') ?? data.order_id;
    this.setState({ paying: true });
    let paid = false;
    void PaymentService.payWithType(
      orderId,
      entry.payId,
      payType,
      () => {
        paid = true;
        // Alipay has already said so itself.
        if (payType !== PAY_TYPE.alipay) ToastHelper.show('支付成功');
        this.leaveAfterPayment();
      },
      (message) => {
        if (message) ToastHelper.show(message);
      },
    ).finally(() => {
      if (!this.mounted) return;
      this.setState({ paying: false });
      if (!paid) void this.refreshOrder();
    });
  };

  private leaveAfterPayment(): void {
    const completion = this.getParam('completion');
    if (completion) {
      this.pop();
      completion();
    } else {
      this.replacePage('OrderDetailPage', { orderId: this.getParam('order_id') });
    }
  }

  private openAgreement = (): void => {
    this.pushPage('ArticleDetailPage', { id: AGREEMENT_ARTICLE, title: '租赁通用协议' });
  };

  private renderLine(title: string, value: unknown, key?: string): ReactNode {
    return (
      <DetailRow
        key={key ?? title}
        title={title}
        detail={yuanAsSentText(value)}
        titleStyle={styles.lineTitle}
        detailStyle={styles.lineValue}
      />
    );
  }

  private renderPanel(header: ReactNode, lines: ReactNode[]): ReactNode {
    return (
      <View style={styles.panel}>
        <View style={styles.panelHeader}>{header}</View>
        {lines}
      </View>
    );
  }

  private renderDeposit(order: Order): ReactNode {
    const isCredit = numberOf(this.getParam('pay_deposit')) === DEPOSIT_MODE.credit;
    return this.renderPanel(
      <>
        <Text style={styles.panelTitle}>租车押金</Text>
        <Text style={styles.depositBadge}>{isCredit ? '芝麻信用免押' : '线下支付'}</Text>
      </>,
      [
        this.renderLine('车辆押金', order.car_deposit),
        this.renderLine('违章押金', order.illegal_deposit),
        this.renderLine('会员免押', order.user_exemption),
        this.renderLine('需再支付', order.actual_deposit),
        ...(isCredit
          ? [
              this.renderLine('信用免押', order.credit_exemption),
              this.renderLine('实际冻结', order.amount),
            ]
          : []),
      ],
    );
  }

  private renderFees(order: Order): ReactNode[] {
    const chauffeur = chauffeurTitle(order.drive_type);
    const services = sumYuan([
      order.safe_money,
      order.recorder,
      order.substitute_driving,
      order.take_car,
      order.return_car,
    ]);
    return [
      <View key="rent">
        {this.renderPanel(<Text style={styles.panelTitle}>租车费用</Text>, [
          this.renderLine('车辆租金', order.car_money),
          this.renderLine('异地还车', order.distance_car),
        ])}
      </View>,
      <View key="service">
        {this.renderPanel(<Text style={styles.panelTitle}>服务费用</Text>, [
          this.renderLine('取车服务费', order.take_car),
          this.renderLine('还车服务费', order.return_car),
          this.renderLine('安全座椅费', order.safe_money),
          ...(chauffeur ? [this.renderLine(chauffeur, order.substitute_driving)] : []),
          this.renderLine('行车记录仪', order.recorder),
        ])}
      </View>,
      <View key="total">
        {this.renderPanel(<Text style={styles.panelTitle}>费用总计</Text>, [
          this.renderLine('租车费用', order.car_money, 'car_money_total'),
          <DetailRow
            key="services"
            title="增值服务"
            detail={yuanFixedText(services)}
            titleStyle={styles.lineTitle}
            detailStyle={styles.lineValue}
          />,
          this.renderLine('会员折扣', order.discount_sum),
          this.renderLine('优惠金额', order.preferential_sum),
          this.renderLine('订单金额', order.actual_pay_sum),
        ])}
      </View>,
    ];
  }

  private renderChannels(): ReactNode {
    const channels = ApiClient.review()
      ? CHANNELS.filter((c) => c.code !== PAY_TYPE.money)
      : CHANNELS;
    return (
      <View style={styles.panel}>
        {channels.map((channel) => (
          <View key={channel.code} style={styles.channelRow}>
            <IconTextButton
              object={<Image source={images[channel.icon]} style={styles.channelIcon} />}
              objectMargin={10}
              textStyle={styles.channelName}
            >
              {channel.name}
            </IconTextButton>
            <ImageCheckBox
              accessibilityLabel={channel.name}
              selected={this.state.payType === channel.code}
              onValueChange={(ticked) => this.tickChannel(channel.code, ticked)}
            />
          </View>
        ))}
      </View>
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
    const isPaid = !!order.orderPay?.length && !payableEntry(order);
    const disabled = !agree || paying || isPaid;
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
          {this.renderChannels()}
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
  panel: { backgroundColor: palette.white, marginTop: 10, paddingBottom: 6 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  panelTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  depositBadge: {
    fontSize: 11,
    color: palette.textLight,
    backgroundColor: palette.listBackground,
    borderRadius: 9,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  lineTitle: { fontSize: 13, color: palette.textMuted, marginTop: 9, marginBottom: 9 },
  lineValue: { textAlign: 'right', fontSize: 13, color: palette.text },
  channelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  channelIcon: { width: 24, height: 24 },
  channelName: { fontSize: 14, color: palette.text },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 15 },
  agreeText: { marginLeft: 6, fontSize: 12, color: palette.textFaint },
  agreementLink: { fontSize: 12, color: palette.orange },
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
