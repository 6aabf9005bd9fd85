/*
 * Shows a bell button with the unread count over it. The count comes from the unread query, which
 * is told whether a member is signed in; gaining focus asks for a fresh one, and the same number
 * feeds both the spoken label and the red badge.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../theme/palette';
import { BellIcon } from './BellIcon';
import { refreshUnreadCount, useUnreadCount } from './messageQueries';
import { session } from '../../../session/session';

export interface MessageBellProps {
  onPress: () => void;
  /** The bell's colour: white over a picture, dark over a plain header. */
  color?: string;
}

export const bellLabel = (unread: number) =>
  unread > 0 ? `消息中心，${unread}条未读` : '消息中心';

/**
 * Keeps the badge narrow: 99 is shown as it is, 100 becomes 99+. The spoken label keeps the full
 * number.
 */
const badgeText = (unread: number) => (unread > 99 ? '99+' : String(unread));

/** The bell that opens the message centre, with the member's unread count. */
export function MessageBell({ onPress, color = palette.textStrong }: MessageBellProps) {
  const isSignedIn = session.isSignedIn();
  const { data } = useUnreadCount(isSignedIn);
  useFocusEffect(
    useCallback(() => {
      // The session is asked again because this callback keeps the closure of the first render,
      // where isSignedIn may be out of date.
      if (session.isSignedIn()) refreshUnreadCount();
    }, []),
  );
  // Signed out counts as 0 even if data still holds a number; a count that has not loaded is 0
  // too, which hides the badge.
  const unread = isSignedIn ? (data?.total ?? 0) : 0;
  return (
    <Pressable
      role="button"
      accessibilityLabel={bellLabel(unread)}
      style={styles.button}
      hitSlop={6}
      onPress={onPress}
    >
      {/* The button's name says it all; the drawing stays out of the accessibility tree. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <BellIcon color={color} />
      </View>
      {unread > 0 && (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{badgeText(unread)}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 3,
    right: 1,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: palette.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10, fontWeight: 'bold' },
});
