import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenName } from '../../../../components/spokenName';
import { renterName, type InvoiceTitle, type Renter } from '../../../../net/records';
import { images } from '../../../../resources/images';
import { palette } from '../../../../theme/palette';
import { couponOf, couponsOf, type CouponChoice, type FeeQuote } from '../orderQuote';
import { sectionStyles } from './sectionStyles';

function ChoiceRow({
  title,
  detail,
  onPress,
}: {
  title: string;
  detail: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={spokenName(title, detail)}
      onPress={onPress}
      style={[sectionStyles.listRow, styles.choiceRow]}
    >
      <Text style={styles.choiceTitle}>{title}</Text>
      <Text style={styles.choiceDetail}>{detail}</Text>
      <Image source={images.arrowForward} style={styles.arrow} />
    </Pressable>
  );
}

export interface ChoiceRowsProps {
  quote: FeeQuote;
  coupon: CouponChoice;
  invoice: InvoiceTitle | null;
  renter: Renter | null;
  remark: string;
  onCoupon: () => void;
  onInvoice: () => void;
  onRenter: () => void;
  onRemark: () => void;
}

/** Coupon, invoice, renter and remark, each chosen on a screen of its own. */
export function ChoiceRows(props: ChoiceRowsProps) {
  const { quote, invoice, renter, remark } = props;
  const coupon = couponOf(props.coupon);
  const couponText = !couponsOf(quote).length
    ? '暂无优惠'
    : (coupon?.coupons_name ?? '不使用优惠券');
  return (
    <View style={sectionStyles.gap}>
      <ChoiceRow title="优惠折扣" detail={couponText} onPress={props.onCoupon} />
      <ChoiceRow
        title="发票信息"
        detail={invoice?.company_name || '不需要发票'}
        onPress={props.onInvoice}
      />
      <ChoiceRow
        title="租车人员"
        detail={renter ? renterName(renter) : '请选择租车人'}
        onPress={props.onRenter}
      />
      <ChoiceRow title="备注信息" detail={remark} onPress={props.onRemark} />
    </View>
  );
}

const styles = StyleSheet.create({
  choiceRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  choiceTitle: { fontSize: 14, color: palette.text },
  choiceDetail: {
    flex: 1,
    marginLeft: 15,
    textAlign: 'right',
    fontSize: 12,
    fontWeight: '500',
    color: palette.textLight,
  },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
