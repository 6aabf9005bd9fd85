import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { BottomButton } from '../../../components/BottomButton';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { timeField, type OrderCoupon } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { conditionText, faceValue, positionOf } from './couponTerms';
import { NO_COUPON, NOTHING_TICKED } from './routeParams';

interface SelectCouponState {
  /** A position in the list, `NO_COUPON`, or `NOTHING_TICKED`. */
  selectIndex: number;
}

/** The coupon picker of an order: one coupon, none, and back to the order. */
export class SelectCouponPage extends BasePage<'SelectCouponPage', SelectCouponState> {
  state: SelectCouponState = {
    selectIndex: positionOf(this.getParam('couponsList'), this.getParam('coupon')),
  };

  private tick(index: number, ticked: boolean): void {
    this.setState({ selectIndex: ticked ? index : NOTHING_TICKED });
  }

  private confirm = (): void => {
    const { selectIndex } = this.state;
    if (selectIndex === NOTHING_TICKED) return;
    const completion = this.getParam('completion');
    this.pop();
    completion?.(selectIndex);
  };

  private renderCoupon(coupon: OrderCoupon, index: number): ReactNode {
    const face = faceValue(coupon);
    return (
      <View key={`${coupon.receive_id}-${index}`} style={styles.couponRow}>
        <ImageCheckBox
          selected={this.state.selectIndex === index}
          onValueChange={(ticked) => this.tick(index, ticked)}
          accessibilityLabel={coupon.coupons_name}
          containerStyle={styles.checkBox}
        />
        <View style={styles.card}>
          <View style={styles.face}>
            <Text style={styles.faceText}>
              {face.prefix}
              <Text style={styles.faceFigure}>{face.figure}</Text>
              {face.suffix}
            </Text>
          </View>
          <View style={styles.terms}>
            <Text style={styles.name} numberOfLines={1}>
              {coupon.coupons_name}
            </Text>
            <Text style={styles.note}>{conditionText(coupon)}</Text>
            <Text style={styles.note}>有效期至 {timeField(coupon.validity_end)}</Text>
          </View>
        </View>
      </View>
    );
  }

  renderContent(): ReactNode {
    const coupons = this.getParam('couponsList') ?? [];
    const { selectIndex } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          <View style={styles.noCoupon}>
            <ImageCheckBox
              title="不需要优惠券"
              selected={selectIndex === NO_COUPON}
              onValueChange={(ticked) => this.tick(NO_COUPON, ticked)}
            />
          </View>
          {coupons.length === 0 ? (
            <View style={styles.none}>
              <Text style={styles.noneText}>您没有优惠券可以使用</Text>
            </View>
          ) : (
            coupons.map((coupon, index) => this.renderCoupon(coupon, index))
          )}
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerText}>以下此订单不适用</Text>
            <View style={[styles.dividerLine, styles.dividerRest]} />
          </View>
        </ScrollView>
        <BottomButton
          title="确定"
          disabled={selectIndex === NOTHING_TICKED}
          onPress={this.confirm}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  scroll: { flex: 1 },
  noCoupon: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  none: { height: 300, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 14, color: palette.textFaint },
  couponRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
  },
  checkBox: { marginRight: 10 },
  card: {
    flex: 1,
    height: 88,
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  face: {
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.couponFace,
  },
  faceText: { fontSize: 14, color: palette.white },
  faceFigure: { fontSize: 26, fontWeight: 'bold' },
  terms: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: 'bold', color: palette.text, marginBottom: 4 },
  note: { fontSize: 11, color: palette.textFaint, marginTop: 3 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 20 },
  dividerLine: { width: 44, height: StyleSheet.hairlineWidth, backgroundColor: palette.textFaint },
  dividerRest: { flex: 1 },
  dividerText: { marginHorizontal: 8, fontSize: 12, color: palette.textFaint },
});
