import { StyleSheet, View } from 'react-native';

/** The coloured ring in front of a store or period line of an order card. */
export function StoreMarker({ colour }: { colour: string }) {
  return <View style={[styles.marker, { borderColor: colour }]} />;
}

const styles = StyleSheet.create({
  marker: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, marginRight: 8 },
});
