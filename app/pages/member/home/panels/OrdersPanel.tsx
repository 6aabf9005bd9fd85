/*
 * Offers six ways into the order list, all through the one `onOrders` callback with a tab number.
 * The link beside the title passes 0 for all orders, and the row of shortcuts passes the number
 * held in its table entry. Layout comes from `Panel` and `IconRow`.
 */
import { Image, StyleSheet } from 'react-native';
import { IconTextButton } from '../../../../components/IconTextButton';
import { padTarget } from '../../../../components/touchTarget';
import { images } from '../../../../resources/images';
import { memberImages } from '../../../../resources/images/member';
import { palette } from '../../../../theme/palette';
import { IconRow, Panel } from './Panel';
import { panelStyles } from './panelStyles';

/** The order list's tabs the shortcuts open, by `initialPage`. */
const ORDER_SHORTCUTS = [
  { title: '已预约', icon: memberImages.orderReserved, initialPage: 1 },
  { title: '租赁中', icon: memberImages.orderRenting, initialPage: 2 },
  { title: '待评价', icon: memberImages.orderComment, initialPage: 3 },
  { title: '已完成', icon: memberImages.orderCompleted, initialPage: 4 },
  { title: '已取消', icon: memberImages.orderCancelled, initialPage: 5 },
] as const;

/** "我的订单": all orders, or straight to one status tab. */
export function OrdersPanel({ onOrders }: { onOrders: (initialPage: number) => void }) {
  // `padTarget(5)` goes on the link's container, so the small text gets its touch area without a
  // change to the shared title row.
  return (
    <Panel
      title="我的订单"
      action={
        <IconTextButton
          objectPosition="right"
          object={<Image source={images.arrowForward} style={panelStyles.greyArrow} />}
          textStyle={styles.link}
          containerStyle={padTarget(5)}
          onPress={() => onOrders(0)}
        >
          全部订单
        </IconTextButton>
      }
    >
      <IconRow
        entries={ORDER_SHORTCUTS.map(({ title, icon, initialPage }) => ({
          title,
          icon,
          // Each closure holds its own entry's number: tapping "待评价" calls `onOrders(3)`. The
          // numbers must stay in step with the order list's tabs.
          onPress: () => onOrders(initialPage),
        }))}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 12, color: palette.textFaint },
});
