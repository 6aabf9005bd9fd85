import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { padTarget, slopFor, WEB_TARGET } from '../../../components/touchTarget';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

export interface ExtraServiceRowProps {
  title: string;
  /** The price text. */
  value: string;
  selected: boolean;
  onValueChange: (selected: boolean) => void;
  onHint: () => void;
}

/** One optional extra: what it costs, why (behind the question mark), and whether it is chosen. */
export function ExtraServiceRow({
  title,
  value,
  selected,
  onValueChange,
  onHint,
}: ExtraServiceRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={`${title}说明`}
        hitSlop={slopFor(WEB_TARGET, WEB_TARGET)}
        style={padTarget(4, 4)}
        onPress={onHint}
      >
        <Image source={images.questionMark} style={styles.hint} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      <ImageCheckBox accessibilityLabel={title} selected={selected} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  hint: { width: 16, height: 16 },
  title: { flex: 1, marginLeft: 8, fontSize: 14, color: palette.text },
  value: { marginRight: 10, fontSize: 12, fontWeight: '500', color: palette.text },
});
