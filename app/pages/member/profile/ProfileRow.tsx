import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenName } from '../../../components/spokenName';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

export interface ProfileRowProps {
  title: string;
  detail?: string;
  /** Drawn in place of the detail text (the avatar). */
  detailView?: ReactNode;
  onPress: () => void;
  gapAbove?: boolean;
}

/** A list row: title left, detail right, forward arrow, thin separator. */
export function ProfileRow({ title, detail, detailView, onPress, gapAbove }: ProfileRowProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={detailView ? title : spokenName(title, detail)}
      style={[styles.row, gapAbove && styles.gap]}
      onPress={onPress}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.detailArea}>
        {detailView ?? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        )}
      </View>
      <Image source={images.arrowForward} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  gap: { marginTop: 10 },
  title: { fontSize: 15, color: palette.text },
  detailArea: { flex: 1, alignItems: 'flex-end', marginLeft: 15 },
  detail: { fontSize: 14, color: palette.textFaint },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
