import { StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '../../../components/FadeInImage';
import { timeField, type Violation } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { yuanAsSentText } from '../../../components/money';
import { violationStateText } from './violationTexts';
import { OrderCardFrame, OrderCardRule } from './OrderCardFrame';
import { StoreMarker } from './StoreMarker';

export interface ViolationOrderCardProps {
  item: Violation;
  onOpen: (item: Violation) => void;
}

/** One order with violations on the violation list. */
export function ViolationOrderCard({ item, onOpen }: ViolationOrderCardProps) {
  return (
    <OrderCardFrame
      orderNum={item.order_num}
      stateText={violationStateText(item.vio_state)}
      shown={[
        `${item.model_name ?? ''} ${yuanAsSentText(item.actual_pay_sum)}`,
        item.store_name ?? '',
        item.time ?? '',
        item.store_names ?? '',
        item.times ?? '',
        `共计${String(item.use_day ?? '')}天`,
        `违章：${String(item.vio_total ?? 0)}次`,
        `扣：${String(item.vio_score ?? 0)}分`,
        `罚款：${yuanAsSentText(item.vio_fine)}`,
      ]}
      onPress={() => onOpen(item)}
      style={styles.card}
    >
      <View style={styles.body}>
        <View style={styles.left}>
          <Text numberOfLines={1}>
            <Text style={styles.model}>{item.model_name ?? ''}</Text>
            <Text style={styles.sum}> {yuanAsSentText(item.actual_pay_sum)}</Text>
          </Text>
          <View style={styles.infoRow}>
            <StoreMarker colour={palette.orange} />
            <View style={styles.infoText}>
              <Text style={styles.info} numberOfLines={1}>
                {item.store_name ?? ''}
              </Text>
              <Text style={styles.time}>{timeField(item.time)}</Text>
            </View>
          </View>
          <View style={styles.infoRow}>
            <StoreMarker colour={palette.payGreen} />
            <View style={styles.infoText}>
              <Text style={styles.info} numberOfLines={1}>
                {item.store_names ?? ''}
              </Text>
              <Text style={styles.time}>{timeField(item.times)}</Text>
            </View>
          </View>
          <View style={styles.infoRow}>
            <StoreMarker colour={palette.textFaint} />
            <Text style={styles.info}>共计{String(item.use_day ?? '')}天</Text>
          </View>
        </View>
        <View style={styles.right}>
          <FadeInImage
            source={{ uri: item.cover }}
            defaultSource={images.defaultImage}
            style={styles.cover}
            resizeMode="contain"
          />
        </View>
      </View>
      <OrderCardRule />
      <View style={styles.footer}>
        <Text style={styles.label}>
          违章：<Text style={styles.value}>{String(item.vio_total ?? 0)}</Text>次
        </Text>
        <Text style={styles.label}>
          扣：<Text style={styles.value}>{String(item.vio_score ?? 0)}</Text>分
        </Text>
        <Text style={styles.label}>
          罚款：<Text style={styles.value}>{yuanAsSentText(item.vio_fine)}</Text>
        </Text>
      </View>
    </OrderCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, overflow: 'hidden' },
  body: { flexDirection: 'row', paddingLeft: 12, paddingVertical: 10 },
  left: { flex: 4 },
  right: { flex: 3, overflow: 'visible' },
  cover: { width: 200, height: 120, marginLeft: 50, marginTop: -10 },
  model: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  sum: { fontSize: 13, color: palette.orange },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoText: { flex: 1 },
  info: { fontSize: 12, color: palette.textMuted },
  time: { fontSize: 11, color: palette.textFaint },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 36,
  },
  label: { fontSize: 12, color: palette.textFaint },
  value: { color: palette.alertRed },
});
