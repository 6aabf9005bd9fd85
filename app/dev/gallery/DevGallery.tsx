/*
 * Stacks the demo sections in one scroll view, beneath a title bar that scrolls away with them. No
 * state is shared between the sections here: this component hands down just the width that the
 * card strip needs. The last two demos are wrapped in GallerySection at this level, which gives
 * them the same titled card as the rest.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SharedControlsDemo } from '../SharedControlsDemo';
import { RentalTimePickerDemo } from '../RentalTimePickerDemo';
import { palette } from '../../theme/palette';
import { CameraSection } from './CameraSection';
import { DeviceSection } from './DeviceSection';
import { GallerySection } from './GallerySection';
import { MapSection } from './MapSection';
import { PaymentSection } from './PaymentSection';
import { PlaceSearchSection } from './PlaceSearchSection';
import { PositionSection } from './PositionSection';
import { UiSection } from './UiSection';

/** Development builds only: every platform facility working on its own. */
export function DevGallery() {
  const insets = useSafeAreaInsets();
  // UiSection receives min(width, 600) - 24, where 24 is the 12-point padding GallerySection puts
  // on each side. A 390-point window gives 366; an 800-point window is capped first and gives 576.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 20 }}
    >
      <View style={styles.header}>
        <Text style={styles.headerText}>平台组件演示</Text>
      </View>
      <MapSection />
      <PlaceSearchSection />
      <PositionSection />
      <PaymentSection />
      <CameraSection />
      <DeviceSection />
      <UiSection width={Math.min(width, 600) - 24} />
      <GallerySection title="共享控件">
        <SharedControlsDemo />
      </GallerySection>
      <GallerySection title="取还车时间">
        <RentalTimePickerDemo />
      </GallerySection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.listBackground,
  },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    marginBottom: 10,
  },
  headerText: {
    fontSize: 17,
    fontWeight: '600',
    color: palette.text,
  },
});
