import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconTextButton } from '../../../../components/IconTextButton';
import { WEB_TARGET } from '../../../../components/touchTarget';
import { images } from '../../../../resources/images';
import { palette } from '../../../../theme/palette';
import { yuanFixedText } from '../../../../components/money';
import type { FeeQuote } from '../orderQuote';

export interface BottomBarProps {
  quote: FeeQuote;
  submitting: boolean;
  onBreakdown: () => void;
  onSubmit: () => void;
}

/** The total, the way to its breakdown, and "提交订单". */
export function BottomBar({ quote, submitting, onBreakdown, onSubmit }: BottomBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
      <View style={styles.total}>
        <Text style={styles.totalAmount}>{yuanFixedText(quote.actual_pay_sum)}</Text>
        <Text style={styles.totalCaption}>总价</Text>
      </View>
      <IconTextButton
        object={<Image source={images.arrowDownSmall} style={styles.downArrow} />}
        objectPosition="right"
        objectMargin={3}
        textStyle={styles.breakdownText}
        containerStyle={styles.breakdownButton}
        onPress={onBreakdown}
      >
        明细
      </IconTextButton>
      <Pressable
        role="button"
        accessibilityLabel="提交订单"
        disabled={submitting}
        onPress={onSubmit}
        style={[styles.submit, submitting && styles.submitBusy]}
      >
        <Text style={styles.submitText}>提交订单</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // In a narrow window the submit button takes a line of its own rather than squeeze its text.
  bottomBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 8,
    paddingRight: 15,
    backgroundColor: palette.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  total: { marginRight: 10 },
  totalAmount: { fontSize: 19, fontWeight: '500', color: palette.orange },
  totalCaption: { fontSize: 11, color: palette.textFaint },
  breakdownButton: { marginRight: 15, minHeight: WEB_TARGET },
  breakdownText: { fontSize: 12, color: palette.orange },
  downArrow: { width: 10, height: 10 },
  submit: {
    flexGrow: 1,
    flexShrink: 0,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: 16, fontWeight: '500', color: palette.white },
});
