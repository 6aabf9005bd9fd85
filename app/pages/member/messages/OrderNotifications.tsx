/*
 * Runs two effects beside an order: one brings reminders and the push token up to date, the other
 * decides whether the offer card appears. The card stays hidden until shouldOfferNotifications
 * answers yes for a paid order. Accepting leads through the system question to a second reminder
 * sync, while declining just records the answer. Failures are swallowed, so the order page goes on
 * without notifications.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ToastHelper } from '../../../components/ToastHelper';
import { numberOf, type Order } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { syncOrderReminders } from './orderReminders';
import {
  declineNotifications,
  enableNotifications,
  registerPushToken,
  shouldOfferNotifications,
} from './pushRegistration';

/**
 * A missing or empty state becomes -1, which matches neither paid state. States 1 and 2 count, so
 * a returned order (3) gets no offer.
 */
const isPaid = (order: Order) => {
  const state = order.state === undefined || order.state === '' ? -1 : numberOf(order.state);
  return state === 1 || state === 2;
};

/**
 * On an order's detail: keeps the phone's reminders of the order in line with it, and on the
 * first paid order offers notifications, saying what they are for before the system asks.
 */
export function OrderNotifications({ order }: { order: Order }) {
  const [isOffered, setOffered] = useState(false);
  const { order_id, state, start_time, end_time } = order;

  // Both calls check the permission themselves and do nothing without it, so they can run on each
  // order, even before the offer is answered.
  useEffect(() => {
    void syncOrderReminders(order).catch(() => undefined);
    void registerPushToken();
    // Only what the reminders depend on: a new record with the same times changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order_id, state, start_time, end_time]);

  const paid = isPaid(order);
  useEffect(() => {
    if (!paid) return;
    // The answer comes later. If the component has gone or the paid state has changed by then, the
    // cleanup has cleared this flag and the answer is ignored.
    let isLive = true;
    shouldOfferNotifications().then(
      (offer) => isLive && setOffered(offer),
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [paid]);

  if (!isOffered) return null;

  const enable = () => {
    // Hiding the card before the system question opens leaves no button for a second tap.
    setOffered(false);
    // The opening effect ran without permission and scheduled nothing, and a grant changes none of
    // its dependencies. The reminders are therefore synced again here; a pick-up at 10:00 then
    // gets its reminder at 08:00.
    enableNotifications().then(
      (permission) => {
        if (permission === 'granted') {
          ToastHelper.show('通知已开启');
          void syncOrderReminders(order).catch(() => undefined);
        } else {
          ToastHelper.show('未开启通知，可在系统设置中打开');
        }
      },
      () => undefined,
    );
  };
  const decline = () => {
    // The system question is not put, so the permission stays undetermined; the stored answer is
    // what keeps the card from coming back.
    setOffered(false);
    void declineNotifications();
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} role="heading">
        开启订单通知
      </Text>
      <Text style={styles.text}>
        订单确认、取车前两小时和还车前，我们会通过手机通知提醒您，避免错过取还车时间。
      </Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel="暂不开启"
          style={styles.later}
          onPress={decline}
        >
          <Text style={styles.laterText}>暂不开启</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="开启通知"
          style={styles.enable}
          onPress={enable}
        >
          <Text style={styles.enableText}>开启通知</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.badgeBackground,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 14,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.orangeDeep },
  text: { fontSize: 13, color: palette.textMuted, marginTop: 6, lineHeight: 19 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  later: { paddingHorizontal: 14, paddingVertical: 7 },
  laterText: { fontSize: 13, color: palette.textFaint },
  enable: {
    marginLeft: 8,
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 15,
    backgroundColor: palette.orange,
  },
  enableText: { fontSize: 13, color: palette.white, fontWeight: 'bold' },
});
