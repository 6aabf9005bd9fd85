import { Image, StyleSheet, View } from 'react-native';
import { IconTextButton } from '../../../components/IconTextButton';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { PAY_TYPE } from './PaymentService';

interface Channel {
  code: number;
  name: string;
  icon: 'payCoin' | 'payWechat' | 'payAlipay';
}

const CHANNELS: Channel[] = [
  { code: PAY_TYPE.money, name: 'Velori币', icon: 'payCoin' },
  { code: PAY_TYPE.wechat, name: '微信', icon: 'payWechat' },
  { code: PAY_TYPE.alipay, name: '支付宝', icon: 'payAlipay' },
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
            object={<Image source={images[channel.icon]} style={styles.icon} />}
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
  channel: { flex: 1, justifyContent: 'flex-start' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  name: { fontSize: 15, color: palette.text },
});
