import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DetailRow } from '../../components/DetailRow';
import { palette } from '../../theme/palette';

/** A white panel with a bold header line and an optional small grey label on the right. */
export function Panel({
  title,
  label,
  children,
}: {
  title: string;
  label?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {label !== undefined && <Text style={styles.label}>{label}</Text>}
      </View>
      {children}
    </View>
  );
}

/** A line of a panel: title left, value right. */
export function Line({ title, value }: { title: string; value: string }) {
  return (
    <DetailRow
      title={title}
      detail={value}
      titleStyle={styles.lineTitle}
      detailStyle={styles.lineValue}
      detailProps={{ accessibilityLabel: title }}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingBottom: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  label: {
    fontSize: 11,
    color: palette.textFaint,
    borderWidth: 0.5,
    borderColor: palette.textFaint,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  lineTitle: { marginTop: 9, marginBottom: 9, fontSize: 13 },
  lineValue: { textAlign: 'right' },
});
