/*
 * Shows the member's balance and coupon count as two tappable cells, with a top-up button in the
 * title row. `MoneyCell` draws each cell, and `WalletPanel` picks between the full wallet and a
 * coupons-only panel by `review`. Values come straight from the `user` prop and taps go out
 * through callbacks, so nothing is stored here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenName } from '../../../../components/spokenName';
import type { UserInfo } from '../../../../net/records';
import { images } from '../../../../resources/images';
import { palette } from '../../../../theme/palette';
import { Panel } from './Panel';
import { panelStyles } from './panelStyles';

/**
 * The whole cell is one button, whose spoken name joins caption and value so that they are heard
 * together.
 */
function MoneyCell({
  caption,
  value,
  onPress,
}: {
  caption: string;
  /**
   * Already formatted text: the caller turns numbers into strings and settles missing ones.
   */
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={spokenName(caption, value)}
      style={styles.cell}
      onPress={onPress}
    >
      <View style={styles.captionRow}>
        <Text style={styles.caption}>{caption}</Text>
        <Image source={images.arrowForward} style={panelStyles.greyArrow} />
      </View>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

export interface WalletPanelProps {
  user: UserInfo;
  /** Under review the account and the top-up are hidden: only the coupons remain. */
  review: boolean;
  /**
   * Not called under review, as its cell isn't drawn then; the same holds for `onCharge`.
   */
  onAccount: () => void;
  onCoupons: () => void;
  onCharge: () => void;
}

/** "我的钱包": the account balance, the top-up and the coupons. */
export function WalletPanel({ user, review, onAccount, onCoupons, onCharge }: WalletPanelProps) {
  // Built once ahead of the branch so both layouts show the same cell. A null or missing count
  // reads "0", while a real 0 passes through `??` unchanged.
  const coupons = (
    <MoneyCell caption="优惠券" value={String(user.receive_count ?? 0)} onPress={onCoupons} />
  );
  // Returns early with another title and no `action`, so neither the balance nor the top-up button
  // is ever created.
  if (review) {
    return (
      <Panel title="我的优惠券">
        <View style={styles.row}>{coupons}</View>
      </Panel>
    );
  }
  return (
    <Panel
      title="我的钱包"
      action={
        <Pressable
          role="button"
          accessibilityLabel="去充值"
          style={styles.charge}
          onPress={onCharge}
        >
          <Text style={styles.chargeText}>去充值</Text>
        </Pressable>
      }
    >
      <View style={styles.row}>
        <MoneyCell
          caption="会员账户(Velori币)"
          value={String(user.amount ?? 0)}
          onPress={onAccount}
        />
        <View style={styles.divider} />
        {coupons}
      </View>
    </Panel>
  );
}

/**
 * `flex: 1` lets the cells split the row evenly, half each beside the divider, while the lone
 * coupon cell under review takes the full width.
 */
const styles = StyleSheet.create({
  charge: {
    borderWidth: 1,
    borderColor: palette.orange,
    borderRadius: 12,
    height: 24,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chargeText: { fontSize: 12, color: palette.orange },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 12, color: palette.textMuted, marginRight: 2 },
  value: { marginTop: 8, fontSize: 22, fontWeight: 'bold', color: palette.orangeDeep },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: palette.disabled },
});
