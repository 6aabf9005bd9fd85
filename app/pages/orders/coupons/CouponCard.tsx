import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { timeField, numberOf, type Coupon } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { conditionText, faceValue } from './couponTerms';

export type CouponCardProps = Pick<
  Coupon,
  | 'coupons_name'
  | 'coupons_type'
  | 'coupons_price'
  | 'coupons_full_price'
  | 'coupons_discount'
  | 'coupons_valifity_end'
  | 'is_use'
  | 'isendof'
  | 'isgetcoupons'
> & {
  /** Coupon-centre mode: the button collects; otherwise the member's own coupon. */
  fresh?: boolean;
  onPress?: () => void;
  /** The button's request is on its way. */
  busy?: boolean;
};

type StateElement =
  | { kind: 'pill'; title: string; enabled: boolean }
  | { kind: 'stamp'; picture: 'used' | 'expired' }
  | { kind: 'none' };

function stateOf(card: CouponCardProps): StateElement {
  if (card.fresh) {
    const soldOut = numberOf(card.isendof);
    const collected = numberOf(card.isgetcoupons);
    if (soldOut === 0 && collected === 0) return { kind: 'pill', title: '立即领取', enabled: true };
    if (soldOut === 0 && collected === 1) return { kind: 'pill', title: '已领取', enabled: false };
    if (soldOut === 1) return { kind: 'pill', title: '已抢光', enabled: false };
    return { kind: 'none' };
  }
  const use = numberOf(card.is_use);
  if (use === 2) return { kind: 'stamp', picture: 'expired' };
  if (use === 1) return { kind: 'stamp', picture: 'used' };
  return { kind: 'pill', title: '立即使用', enabled: true };
}

/** One coupon, in the coupon centre or in the member's own list. */
export function CouponCard(props: CouponCardProps) {
  const state = stateOf(props);
  const face = faceValue(props);
  const spent = state.kind === 'stamp';
  const pillEnabled = state.kind === 'pill' && state.enabled && !props.busy;
  return (
    <View style={styles.strip}>
      <View style={styles.card}>
        <View
          style={[
            styles.face,
            { backgroundColor: spent ? palette.couponSpent : palette.couponFace },
          ]}
        >
          <Text style={styles.faceText}>
            {face.prefix ? <Text style={styles.faceUnit}>{face.prefix}</Text> : null}
            <Text style={styles.faceFigure}>{face.figure}</Text>
            {face.suffix ? <Text style={styles.faceUnit}>{face.suffix}</Text> : null}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {props.coupons_name}
          </Text>
          <Text style={styles.note}>{conditionText(props)}</Text>
          <Text style={styles.note}>有效期至 {timeField(props.coupons_valifity_end)}</Text>
        </View>
        <View style={styles.right}>
          {state.kind === 'pill' ? (
            <Pressable
              role="button"
              accessibilityLabel={state.title}
              accessibilityState={{ disabled: !pillEnabled }}
              aria-disabled={!pillEnabled}
              disabled={!pillEnabled}
              onPress={props.onPress}
              style={[
                styles.pill,
                { backgroundColor: state.enabled ? palette.couponPill : palette.couponPillOff },
              ]}
            >
              <Text style={styles.pillText} numberOfLines={1}>
                {state.title}
              </Text>
            </Pressable>
          ) : null}
          {state.kind === 'stamp' ? (
            <Image
              role="img"
              accessible
              source={state.picture === 'used' ? images.couponUsed : images.couponExpired}
              accessibilityLabel={state.picture === 'used' ? '已使用' : '已过期'}
              style={styles.stamp}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingTop: 10, backgroundColor: palette.listBackground },
  card: {
    flexDirection: 'row',
    minHeight: 90,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  face: { width: 100, alignItems: 'center', justifyContent: 'center' },
  faceText: { color: palette.white },
  faceUnit: { fontSize: 14, color: palette.white },
  faceFigure: { fontSize: 30, fontWeight: 'bold', color: palette.white },
  middle: { flex: 1, marginLeft: 15, marginRight: 8, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  note: { fontSize: 11, color: palette.textFaint, marginTop: 3 },
  right: { alignItems: 'center', justifyContent: 'center', paddingRight: 10 },
  pill: { paddingHorizontal: 9, paddingVertical: 5, borderRadius: 12 },
  pillText: { fontSize: 12, color: palette.white },
  stamp: { width: 56, height: 56 },
});
