import { useState, type ReactNode } from 'react';
import { padTarget } from '../../../components/touchTarget';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { DetailRow } from '../../../components/DetailRow';
import { spokenName } from '../../../components/spokenName';
import { ListPicker } from '../../../platform/ui/ListPicker';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { VEHICLE_CLASSES } from './drivingLicence';

/** The scan icon on the name row: it starts photographing the document. */
export function ScanButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="扫描证件"
      hitSlop={11}
      style={padTarget(1, 1)}
      onPress={onPress}
    >
      <Image source={images.scan} style={styles.scan} />
    </Pressable>
  );
}

export interface TappableRowProps {
  title: string;
  detail: string;
  isDisabled?: boolean;
  onPress?: () => void;
  accessory?: ReactNode;
  /** What the accessory says, for the spoken name. */
  accessoryText?: string;
}

/** A detail row with a forward arrow that answers taps unless disabled. */
export function TappableRow({
  title,
  detail,
  isDisabled,
  onPress,
  accessory,
  accessoryText,
}: TappableRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(title, detail, accessoryText)}
      accessibilityState={{ disabled: !!isDisabled }}
      disabled={isDisabled || !onPress}
      onPress={onPress}
    >
      <DetailRow
        title={title}
        detail={detail}
        titleWidth={60}
        accessory={accessory}
        accessoryIndicator
        bottomSeparator
      />
    </Pressable>
  );
}

export function NoteLine({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

const styles = StyleSheet.create({
  scan: {
    width: 22,
    height: 22,
  },
  note: {
    marginTop: 20,
    marginBottom: 15,
    marginHorizontal: 15,
    fontSize: 12,
    color: palette.textFaint,
    textAlign: 'center',
  },
});

export interface VehicleClassRowProps {
  value: string;
  isDisabled: boolean;
  onChange: (vehicleClass: string) => void;
}

/** "准驾车型": opens the pull-up list of the classes, none of them preselected. */
export function VehicleClassRow({ value, isDisabled, onChange }: VehicleClassRowProps) {
  const [isPicking, setPicking] = useState(false);
  return (
    <>
      <TappableRow
        title="准驾车型"
        detail={value}
        isDisabled={isDisabled}
        onPress={() => setPicking(true)}
      />
      <ListPicker
        visible={isPicking}
        title="选择准驾车型"
        items={VEHICLE_CLASSES}
        onSelect={(index) => {
          setPicking(false);
          onChange(VEHICLE_CLASSES[index]);
        }}
        onCancel={() => setPicking(false)}
      />
    </>
  );
}
