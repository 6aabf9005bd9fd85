import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CommonService, type SmsPurpose } from '../net/CommonService';
import { palette } from '../theme/palette';

const COUNTDOWN_SECONDS = 60;

export interface SmsCodeButtonProps {
  /** What the button reads while a code may be asked for. */
  readyText: string;
  /** The number the code goes to, read at the tap. */
  phone: () => string;
  /** Checked before sending; returns false to send nothing (it has told the user why). */
  canSend?: () => boolean;
  /** Called once the code is on its way. */
  onSent?: () => void;
  /** White text on an orange, then grey, badge (sign-in); orange, then grey, text otherwise. */
  filled?: boolean;
  /** What the code is for, when the server checks the number first. */
  purpose?: SmsPurpose;
}

/**
 * Asks for an SMS code, then reads "N秒后重新发送" for 60 seconds, untappable; a failed request
 * leaves it ready. The timer ends with the screen.
 */
export function SmsCodeButton({
  readyText,
  phone,
  canSend,
  onSent,
  filled,
  purpose,
}: SmsCodeButtonProps) {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  /** False once the button has gone (with its screen): a code answered then starts nothing. */
  const shown = useRef(false);
  const left = useRef(0);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  const send = async () => {
    if (canSend && !canSend()) return;
    try {
      await CommonService.getCode(phone(), purpose);
    } catch {
      return; // Already shown; no countdown.
    }
    if (!shown.current) return;
    stop();
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    onSent?.();
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        stop();
        return;
      }
      left.current -= 1;
      setSeconds(left.current);
    }, 1000);
  };

  const ready = seconds === 0;
  const label = ready ? readyText : `${seconds}秒后重新发送`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready }}
      aria-disabled={!ready}
      disabled={!ready}
      onPress={() => void send()}
      style={
        filled ? [styles.badge, ready ? styles.badgeReady : styles.badgeWaiting] : styles.plain
      }
    >
      <Text
        style={
          filled ? styles.badgeText : [styles.plainText, ready ? styles.ready : styles.waiting]
        }
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { paddingLeft: 10, paddingVertical: 4 },
  plainText: { fontSize: 14 },
  ready: { color: palette.orange },
  waiting: { color: palette.textFaint },
  badge: {
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeReady: { backgroundColor: palette.orange },
  badgeWaiting: { backgroundColor: palette.textMuted },
  badgeText: { fontSize: 13, color: palette.white },
});
