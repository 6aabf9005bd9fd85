import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../theme/palette';
import { BottomSheet } from '../ui/BottomSheet';
import {
  closePaymentSheet,
  currentPaymentSheet,
  subscribePaymentSheets,
  type PaymentSheetRequest,
} from './paymentSheets';

/**
 * The web build's stand-in for the WeChat and Alipay apps: shows what is about to be paid
 * and lets the user pay or cancel.
 */
export function PaymentSimulatorHost() {
  const request = useSyncExternalStore(
    subscribePaymentSheets,
    currentPaymentSheet,
    currentPaymentSheet,
  );
  return (
    <BottomSheet
      visible={!!request}
      closeOnOutsideTap={false}
      onClose={() => request && cancel(request)}
      label={request?.payment.provider}
    >
      {request && <PaymentSheet key={request.payment.requestText} request={request} />}
    </BottomSheet>
  );
}

function cancel(request: PaymentSheetRequest) {
  closePaymentSheet(request);
  request.onCancel();
}

function PaymentSheet({ request }: { request: PaymentSheetRequest }) {
  const { payment } = request;
  const [isPaying, setPaying] = useState(false);
  const [isRequestShown, setRequestShown] = useState(false);
  const insets = useSafeAreaInsets();

  const confirm = async () => {
    setPaying(true);
    try {
      await request.onConfirm();
    } finally {
      closePaymentSheet(request);
    }
  };

  return (
    <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
      <Text style={styles.provider}>{payment.provider}</Text>
      <Text style={styles.amount}>{payment.amount}</Text>
      {!!payment.subject && <Text style={styles.subject}>{payment.subject}</Text>}
      <Pressable accessibilityRole="button" onPress={() => setRequestShown((shown) => !shown)}>
        <Text style={styles.toggle}>{isRequestShown ? '收起支付请求' : '查看支付请求'}</Text>
      </Pressable>
      {isRequestShown && (
        <ScrollView style={styles.request}>
          <Text selectable style={styles.requestText}>
            {payment.requestText}
          </Text>
        </ScrollView>
      )}
      <Pressable
        accessibilityRole="button"
        disabled={isPaying}
        onPress={() => void confirm()}
        style={[
          styles.confirm,
          payment.provider === '支付宝' && styles.confirmAlipay,
          isPaying && styles.busy,
        ]}
      >
        {isPaying ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <Text style={styles.confirmText}>确认支付</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={isPaying}
        onPress={() => cancel(request)}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'stretch',
  },
  provider: {
    fontSize: 15,
    color: palette.textMuted,
    textAlign: 'center',
  },
  amount: {
    fontSize: 32,
    fontWeight: '600',
    color: palette.text,
    textAlign: 'center',
    marginTop: 12,
  },
  subject: {
    fontSize: 14,
    color: palette.textLight,
    textAlign: 'center',
    marginTop: 6,
  },
  toggle: {
    fontSize: 12,
    color: palette.textFaint,
    textAlign: 'center',
    paddingVertical: 12,
  },
  request: {
    maxHeight: 160,
    backgroundColor: palette.listBackground,
    borderRadius: 4,
    padding: 8,
    marginBottom: 12,
  },
  requestText: {
    fontSize: 11,
    color: palette.textMuted,
  },
  confirm: {
    height: 44,
    borderRadius: 6,
    backgroundColor: palette.payGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmAlipay: {
    backgroundColor: palette.payBlue,
  },
  busy: {
    opacity: 0.7,
  },
  confirmText: {
    fontSize: 16,
    color: palette.white,
    fontWeight: '500',
  },
  cancel: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  cancelText: {
    fontSize: 15,
    color: palette.textMuted,
  },
});
