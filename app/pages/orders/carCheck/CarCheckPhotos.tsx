/*
 * Shows both condition checks of an order side by side, read only. The order's raw lists are first
 * decoded into one check per state, and these drive a grid with a row per set view and a column
 * per state. Close-ups follow in a group for each state, since their number varies and they have
 * no counterpart on the other side. Any photo pressed is handed to the caller through `onOpen`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { checksOfOrder, SET_VIEWS, type CheckPhoto, type CheckState } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { CHECK_TITLES, placeText, shortTime, VIEW_NAMES } from './checkTexts';

interface CarCheckPhotosProps {
  /**
   * Both lists are untyped here; `checksOfOrder` turns them into checks before anything is read
   * from them.
   */
  order: { orderPhotoList?: unknown; carCheckList?: unknown };
  /** Opens a photo enlarged. */
  onOpen: (photo: string) => void;
}

/**
 * Short side names for column heads and spoken labels: side 0 with the front view is announced as
 * "取车车头".
 */
const SIDE: Record<CheckState, string> = { 0: '取车', 1: '还车' };

/**
 * One grid cell. Without a photo it still draws a frame of the same shape, so the other side's
 * photo stays in its own column.
 */
function Photo({
  photo,
  label,
  onOpen,
}: {
  photo?: CheckPhoto;
  label: string;
  onOpen: (uri: string) => void;
}) {
  if (!photo) {
    return (
      <View style={styles.cell}>
        <View style={[styles.picture, styles.none]}>
          <Text style={styles.noneText}>未拍摄</Text>
        </View>
      </View>
    );
  }
  // The label joins side, view, time and place, because the visible texts alone do not say which
  // side or view the photo belongs to.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}，${shortTime(photo.takenTime)}，${placeText(photo.position)}，查看大图`}
      onPress={() => onOpen(photo.photo)}
      style={styles.cell}
    >
      <Image source={{ uri: photo.photo }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.meta}>{shortTime(photo.takenTime)}</Text>
      <Text style={styles.meta} numberOfLines={1}>
        {placeText(photo.position)}
      </Text>
    </Pressable>
  );
}

/** The condition photos of an order: pick-up beside return for each view, then the close-ups. */
export function CarCheckPhotos({ order, onOpen }: CarCheckPhotosProps) {
  const checks = checksOfOrder(order);
  // The section is left out only when both checks are empty; a single photo on either side brings
  // up the whole grid, with placeholders for the rest.
  if (checks[0].photos.length === 0 && checks[1].photos.length === 0) return null;
  // This order sets the columns and the close-up groups alike, so pick-up comes before return in
  // both.
  const states: CheckState[] = [0, 1];
  return (
    <View style={styles.panel} testID="car-check-photos">
      <Text style={styles.title} accessibilityRole="header">
        车况照片
      </Text>
      <View style={styles.row}>
        <Text style={styles.viewName} />
        {states.map((s) => (
          <Text key={s} style={styles.head}>
            {`${SIDE[s]}${checks[s].submitted ? '' : '（未提交）'}`}
          </Text>
        ))}
      </View>
      {SET_VIEWS.map((view) => (
        <View key={view} style={styles.row}>
          <Text style={styles.viewName}>{VIEW_NAMES[view]}</Text>
          {states.map((s) => (
            <Photo
              key={s}
              photo={checks[s].photos.find((p) => p.view === view)}
              label={`${SIDE[s]}${VIEW_NAMES[view]}`}
              onOpen={onOpen}
            />
          ))}
        </View>
      ))}
      {states.map((s) => {
        const closeUps = checks[s].photos.filter((p) => p.view === 'closeUp');
        // A side without close-ups gets no heading either.
        if (closeUps.length === 0) return null;
        // Rows are keyed by photo id, or by upload key where the id is empty. Numbering starts at
        // 1 within each side.
        return (
          <View key={s}>
            <Text style={styles.subtitle}>{`${CHECK_TITLES[s]}近景`}</Text>
            {closeUps.map((p, i) => (
              <Pressable
                key={p.photoId || p.uploadKey}
                accessibilityRole="button"
                accessibilityLabel={`${SIDE[s]}近景${i + 1}：${p.note}，查看大图`}
                onPress={() => onOpen(p.photo)}
                style={styles.closeUp}
              >
                <Image source={{ uri: p.photo }} style={styles.closeUpPicture} resizeMode="cover" />
                <View style={styles.closeUpTexts}>
                  <Text style={styles.note}>{p.note}</Text>
                  <Text style={styles.metaLeft}>
                    {`${shortTime(p.takenTime)} · ${placeText(p.position)}`}
                  </Text>
                </View>
              </Pressable>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The view name has a fixed width and the heads and cells share the rest equally. The header row
 * begins with an empty name cell, which keeps its heads above their columns.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  viewName: { width: 48, fontSize: 13, color: palette.text, paddingTop: 4 },
  head: { flex: 1, fontSize: 13, color: palette.textMuted, textAlign: 'center' },
  cell: { flex: 1, marginHorizontal: 4, alignItems: 'center' },
  picture: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: 3,
    backgroundColor: palette.pageGrey,
  },
  none: { alignItems: 'center', justifyContent: 'center' },
  noneText: { color: palette.textMuted, fontSize: 12 },
  meta: { fontSize: 11, color: palette.textMuted },
  metaLeft: { fontSize: 11, color: palette.textMuted },
  subtitle: {
    fontSize: 14,
    color: palette.text,
    fontWeight: 'bold',
    marginTop: 8,
    marginBottom: 6,
  },
  closeUp: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  closeUpPicture: { width: 80, height: 60, borderRadius: 3 },
  closeUpTexts: { flex: 1, marginLeft: 10 },
  note: { fontSize: 14, color: palette.text, marginBottom: 2 },
});
