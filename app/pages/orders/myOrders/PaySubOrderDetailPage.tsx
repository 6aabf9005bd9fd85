import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient } from '../../../net/ApiClient';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { PAY_TYPE } from '../payment/PaymentService';
import { payEntry } from '../payment/payEntry';
import { OrderButton } from './OrderButton';
import { yuanAsSentText } from '../../../components/money';
import { PayChannelPanel } from '../payment/PayChannelPanel';

interface PaySubOrderDetailState {
  payType: number;
  paying: boolean;
  /** Once paid (or paid with an outcome still unknown), not offered again from this screen. */
  paid: boolean;
}

const NO_ENTRY = '没有需要支付的款项';

/** Pays one payment entry of an order through the channel the customer ticks. */
export class PaySubOrderDetailPage extends BasePage<
  'PaySubOrderDetailPage',
  PaySubOrderDetailState
> {
  state: PaySubOrderDetailState = {
    payType: ApiClient.review() ? PAY_TYPE.wechat : PAY_TYPE.money,
    paying: false,
    paid: false,
  };

  private pay = (): void => {
    if (this.state.paying || this.state.paid) return;
    const entry = this.getParam('orderPay');
    if (!entry?.payId) {
      ToastHelper.show(NO_ENTRY);
      return;
    }
    const completion = this.getParam('completion');
    this.setState({ paying: true });
    void payEntry(this.getParam('orderId') ?? '', entry.payId, this.state.payType).then(
      (outcome) => {
        // An unconfirmed Alipay payment may have taken the money: it is not offered again.
        this.setState({ paying: false, paid: outcome !== 'failed' });
        if (outcome === 'paid' && completion) {
          this.pop();
          completion();
        }
      },
    );
  };

  renderContent(): ReactNode {
    const entry = this.getParam('orderPay');
    const car = this.getParam('carInfo') ?? {};
    const { payType, paying, paid } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.box}>
          <Text style={styles.text}>订单号:{entry?.orderNum ?? ''}</Text>
          <Text style={styles.text}>
            支付：<Text style={styles.sum}>{yuanAsSentText(entry?.paySum)}</Text>
          </Text>
        </View>
        <FadeInImage
          source={{ uri: car.cover }}
          defaultSource={images.defaultImage}
          style={styles.cover}
          resizeMode="contain"
        />
        <View style={styles.box}>
          <Text style={styles.car}>
            {car.brand_name ?? ''}
            {car.model_name ?? ''}
          </Text>
          <Text style={styles.text}>{car.license_plate ?? ''}</Text>
        </View>
        <PayChannelPanel
          payType={payType}
          showMoney={!ApiClient.review()}
          onChange={(code) => this.setState({ payType: code })}
        />
        <View style={styles.bar}>
          <OrderButton title="去支付" kind="wide" disabled={paying || paid} onPress={this.pay} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    height: 48,
  },
  text: { fontSize: 14, color: palette.text },
  sum: { color: palette.orange },
  car: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  cover: { alignSelf: 'stretch', height: 200, margin: 15 },
  bar: { backgroundColor: palette.white, padding: 15, marginTop: 10 },
});
