import { StyleSheet, Text, View } from 'react-native';
import { IconTextButton } from '../../../components/IconTextButton';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { palette } from '../../../theme/palette';
import { PAY_TYPE } from '../payment/PaymentService';

interface Channel {
  code: number;
  name: string;
  mark: string;
  colour: string;
}

const CHANNELS: Channel[] = [
  { code: PAY_TYPE.money, name: 'Velori币', mark: '币', colour: palette.orange },
  { code: PAY_TYPE.wechat, name: '微信', mark: '微', colour: palette.payGreen },
  { code: PAY_TYPE.alipay, name: '支付宝', mark: '支', colour: palette.payBlue },
];

export interface PayChannelPanelProps {
  payType: number;
  /** The Velori币 channel is hidden while the app is in review. */
  showMoney: boolean;
  onChange: (payType: number) => void;
}

/** The channels to pay through, one ticked at most; unticking the ticked one leaves none. */
export function PayChannelPanel({ payType, showMoney, onChange }: PayChannelPanelProps) {
  return (
    <View style={styles.panel}>
      {CHANNELS.filter((c) => showMoney || c.code !== PAY_TYPE.money).map((channel) => (
        <View key={channel.code} style={styles.row}>
          <IconTextButton
            object={
              <View style={[styles.icon, { backgroundColor: channel.colour }]}>
                <Text style={styles.iconMark}>{channel.mark}</Text>
              </View>
            }
            objectMargin={10}
            textStyle={styles.name}
            containerStyle={styles.channel}
          >
            {channel.name}
          </IconTextButton>
          <ImageCheckBox
            selected={payType === channel.code}
            accessibilityLabel={channel.name}
            onValueChange={(ticked) => onChange(ticked ? channel.code : PAY_TYPE.none)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  channel: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  iconMark: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
  name: { fontSize: 15, color: palette.text },
});
