/*
 * Searches one city's places by keyword and lists each match with whether it lies in the service
 * area. The keyboard's submit key and the button run the same search, which reads the keyword held
 * in state, looks the places up and then tests each location against the city's polygon. Nothing
 * is searched on mount, so the list starts empty although a keyword is filled in.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { palette } from '../../theme/palette';
import { PlaceSearch, type DoorAddress } from '../../platform/placeSearch';
import { findCity } from '../../platform/placeSearch/gazetteerSearch';
import { GalleryButton, GalleryNote, GallerySection } from './GallerySection';

const WUHAN = findCity('武汉市')!;

/** Keyword search in 武汉市 with the polygon test of each place found. */
export function PlaceSearchSection() {
  const [keyword, setKeyword] = useState('火车站');
  const [rows, setRows] = useState<{ place: DoorAddress; inside: boolean }[]>([]);

  const search = async () => {
    const places = await PlaceSearch.searchKeyword(keyword, WUHAN.name);
    // The tests run side by side, and Promise.all returns them in search order whichever finishes
    // first. Rows are replaced after the last answer, so no place appears without its verdict.
    const tested = await Promise.all(
      places.map(async (place) => ({
        place,
        inside: await PlaceSearch.isPointInPolygon(WUHAN.servicePolygon, place.location),
      })),
    );
    setRows(tested);
  };

  return (
    <GallerySection title="地点搜索（武汉市）">
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="关键字"
          style={styles.input}
          value={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={() => void search()}
        />
        <GalleryButton label="搜索" onPress={() => void search()} />
      </View>
      {rows.map(({ place, inside }) => (
        <GalleryNote key={place.title}>
          {place.title} · {place.address} · {inside ? '服务区内' : '服务区外'}
        </GalleryNote>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  input: {
    flex: 1,
    height: 34,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginRight: 8,
  },
});
