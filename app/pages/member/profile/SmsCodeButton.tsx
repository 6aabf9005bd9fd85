import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CommonService } from '../../../net/CommonService';
import { palette } from '../../../theme/palette';

const COUNTDOWN_SECONDS = 60;

export interface SmsCodeButtonProps {
  /** The number the code goes to, read at the tap. */
  phone: () => string;
  /** Checked before sending; returns false to send nothing (it has told the user why). */
  canSend?: () => boolean;
}

/**
 * "发送验证码", then 60 seconds of "N秒后重新发送" once the code is on its way, as on the
 * sign-in screen; a failed request leaves it ready. The timer ends with the screen.
 */
export function SmsCodeButton({ phone, canSend }: SmsCodeButtonProps) {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const left = useRef(0);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const send = async () => {
    if (canSend && !canSend()) return;
    try {
      await CommonService.getCode(phone());
    } catch {
      return; // Already shown; no countdown.
    }
    if (!mounted.current) return;
    stop();
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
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
  const label = ready ? '发送验证码' : `${seconds}秒后重新发送`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready }}
      aria-disabled={!ready}
      disabled={!ready}
      onPress={() => void send()}
      style={styles.button}
    >
      <Text style={[styles.text, ready ? styles.ready : styles.waiting]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 10, paddingVertical: 4 },
  text: { fontSize: 14 },
  ready: { color: palette.orange },
  waiting: { color: palette.textFaint },
});
