import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { images } from '../resources/images';
import { palette } from '../theme/palette';

export interface DetailRowProps {
  title: string;
  detail: string;
  detailComponent?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  detailProps?: Omit<TextProps, 'style' | 'children'>;
  titleWidth?: number;
  bottomSeparator?: boolean;
  accessory?: ReactNode;
  accessoryIndicator?: boolean;
}

/** A form row: title, detail, optional accessory and forward arrow. It ignores touches itself. */
export function DetailRow({
  title,
  detail,
  detailComponent,
  titleStyle,
  detailStyle,
  detailProps,
  titleWidth = 90,
  bottomSeparator = false,
  accessory,
  accessoryIndicator = false,
}: DetailRowProps) {
  return (
    <View style={[styles.row, bottomSeparator && styles.separator]}>
      <Text style={[styles.title, { width: titleWidth }, titleStyle]}>{title}</Text>
      {detailComponent ?? (
        <Text {...detailProps} style={[styles.detail, detailStyle]}>
          {detail}
        </Text>
      )}
      {accessory}
      {accessoryIndicator && <Image source={images.arrowForward} style={styles.indicator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  separator: { borderBottomWidth: 0.5, borderBottomColor: palette.separator },
  // The title keeps its width and one line however long the detail; the detail may shrink
  // below its longest word (a long path or token) so that it wraps instead of overflowing.
  title: {
    flexShrink: 0,
    fontSize: 14,
    color: palette.textMuted,
    marginLeft: 15,
    marginTop: 15,
    marginBottom: 15,
  },
  detail: {
    flex: 1,
    minWidth: 0,
    fontSize: 13,
    color: palette.text,
    marginLeft: 10,
    marginRight: 15,
  },
  indicator: {
    width: 12,
    height: 12,
    marginHorizontal: 15,
    tintColor: palette.chevron,
    resizeMode: 'contain',
  },
});
