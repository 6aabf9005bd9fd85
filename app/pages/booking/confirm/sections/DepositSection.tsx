import { Image, StyleSheet, Text, View } from 'react-native';
import { IconTextButton } from '../../../../components/IconTextButton';
import { ImageCheckBox } from '../../../../components/ImageCheckBox';
import { padTarget } from '../../../../components/touchTarget';
import { numberOf } from '../../../../net/records';
import { images } from '../../../../resources/images';
import { palette } from '../../../../theme/palette';
import { DEPOSIT_MODE } from '../../../orders/payment/PaymentService';
import { AppConstants } from '../AppConstants';
import type { DepositMode } from '../confirmState';
import type { FeeQuote } from '../orderQuote';
import { showHint } from '../serviceHints';
import { sectionStyles } from './sectionStyles';

export interface DepositSectionProps {
  quote: FeeQuote;
  payDeposit: DepositMode;
  locked: boolean;
  onTick: (mode: 0 | 1, ticked: boolean) => void;
}

/** The deposit still due and how it is secured; nothing to choose without one or once locked. */
export function DepositSection({ quote, payDeposit, locked, onTick }: DepositSectionProps) {
  const noDeposit = numberOf(quote.need_vehicle_deposit) === 0 || locked;
  return (
    <View style={[sectionStyles.block, sectionStyles.gap]}>
      <IconTextButton
        object={<Image source={images.questionMark} style={styles.hintIcon} />}
        objectMargin={6}
        textStyle={styles.depositTitle}
        containerStyle={styles.depositTitleRow}
        onPress={() => void showHint(AppConstants.ARTICLE_IDS.DEPOSIT_SERVICE.ID)}
      >
        车辆押金+违章押金
      </IconTextButton>
      <Text style={styles.depositText}>
        {`按照您的会员级别免押金${numberOf(quote.already_vehicle_deposit)}元，需再支付押金${numberOf(
          quote.need_vehicle_deposit,
        )}元.`}
      </Text>
      <View
        style={styles.depositModes}
        pointerEvents={noDeposit ? 'none' : 'auto'}
        aria-disabled={noDeposit}
      >
        <ImageCheckBox
          title="芝麻信用免押"
          selected={payDeposit === DEPOSIT_MODE.credit}
          onValueChange={(ticked) => onTick(DEPOSIT_MODE.credit, ticked)}
          containerStyle={[styles.depositMode, noDeposit && sectionStyles.disabled]}
        />
        <ImageCheckBox
          title="线下支付（信用卡）"
          selected={payDeposit === DEPOSIT_MODE.offline}
          onValueChange={(ticked) => onTick(DEPOSIT_MODE.offline, ticked)}
          containerStyle={[styles.depositMode, noDeposit && sectionStyles.disabled]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hintIcon: { width: 16, height: 16 },
  depositTitleRow: { alignSelf: 'flex-start', ...padTarget(4) },
  depositTitle: { fontSize: 14, color: palette.text },
  depositText: { marginTop: 8, fontSize: 12, color: palette.textLight },
  depositModes: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingVertical: 15 },
  depositMode: { marginRight: 25 },
});
