import { StyleSheet, Text, View } from 'react-native';
import { DetailRow } from '../../../components/DetailRow';
import { palette } from '../../../theme/palette';

export interface ViolationCardProps {
  index: number;
  date: string;
  address: string;
  action: string;
  score: string;
  money: string;
  state: string;
}

/** One traffic violation: when, where, what, the points, the fine and how it stands. */
export function ViolationCard({
  index,
  date,
  address,
  action,
  score,
  money,
  state,
}: ViolationCardProps) {
  const rows: [string, string][] = [
    ['违章地点', address],
    ['违章行为', action],
    ['违章扣分', score],
    ['违章罚款', `￥${money}`],
    ['处理状态', state],
  ];
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>违章{index}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {rows.map(([title, value]) => (
        <DetailRow
          key={title}
          title={title}
          detail={value}
          titleWidth={60}
          bottomSeparator
          titleStyle={styles.rowTitle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  date: { fontSize: 12, color: palette.textFaint },
  rowTitle: { marginTop: 10, marginBottom: 10, fontSize: 13 },
});
