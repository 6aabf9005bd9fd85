import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { IconTextButton } from '../../../components/IconTextButton';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

export interface EntryRowProps {
  /** Review mode hides the recharge entry. */
  showCharge: boolean;
  onOrders: () => void;
  onCharge: () => void;
  onModels: () => void;
  onStores: () => void;
}

function Entry({
  icon,
  text,
  onPress,
}: {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <IconTextButton
      object={<Image source={icon} style={styles.icon} />}
      objectPosition="top"
      objectMargin={10}
      textStyle={styles.text}
      containerStyle={styles.entry}
      onPress={onPress}
    >
      {text}
    </IconTextButton>
  );
}

/** Orders, recharge, the model catalogue and the store finder. */
export function EntryRow({ showCharge, onOrders, onCharge, onModels, onStores }: EntryRowProps) {
  return (
    <View style={styles.row}>
      <Entry icon={images.entryOrders} text="我的订单" onPress={onOrders} />
      {showCharge && <Entry icon={images.entryCharge} text="立即充值" onPress={onCharge} />}
      <Entry icon={images.entryModels} text="车型查询" onPress={onModels} />
      <Entry icon={images.entryStores} text="门店查询" onPress={onStores} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    justifyContent: 'space-evenly',
    paddingVertical: 18,
    backgroundColor: palette.white,
  },
  entry: { alignItems: 'center' },
  icon: { width: 28, height: 28 },
  text: { fontSize: 13, color: palette.textStrong },
});
