import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Popup } from '../../../platform/ui/Popup';
import { palette } from '../../../theme/palette';
import { hotline, SERVICE_HOURS } from './hotline';

export interface HotlineFooterProps {
  /** Whether the call pop-up is open. */
  callOpen: boolean;
  onOpenCall: () => void;
  onCloseCall: () => void;
  onDial: () => void;
  /** The number the pop-up shows. */
  shownNumber: string;
}

/** The hotline button with the service hours under it, and its call pop-up. */
export function HotlineFooter({
  callOpen,
  onOpenCall,
  onCloseCall,
  onDial,
  shownNumber,
}: HotlineFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
      <Pressable role="button" style={styles.hotline} onPress={onOpenCall}>
        <Text style={styles.hotlineText}>{hotline.display()}</Text>
      </Pressable>
      <Text style={styles.hours}>{SERVICE_HOURS}</Text>
      <Popup visible={callOpen} onClose={onCloseCall} testID="hotline-popup">
        <View style={styles.box}>
          <Text style={styles.number}>{shownNumber}</Text>
          <View style={styles.buttons}>
            <Pressable role="button" style={[styles.button, styles.close]} onPress={onCloseCall}>
              <Text style={styles.closeText}>关闭</Text>
            </Pressable>
            <Pressable role="button" style={[styles.button, styles.dial]} onPress={onDial}>
              <Text style={styles.dialText}>拨打</Text>
            </Pressable>
          </View>
        </View>
      </Popup>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 15, paddingTop: 10 },
  hotline: {
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  hotlineText: { fontSize: 16, fontWeight: 'bold', color: palette.white },
  hours: { marginTop: 8, textAlign: 'center', fontSize: 12, color: palette.textFaint },
  box: {
    minWidth: 260,
    minHeight: 160,
    padding: 20,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  number: { fontSize: 28, fontWeight: 'bold', color: palette.text },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 30 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { marginRight: 15, borderWidth: 1, borderColor: palette.disabled },
  closeText: { fontSize: 15, color: palette.textMuted },
  dial: { backgroundColor: palette.orange },
  dialText: { fontSize: 15, color: palette.white },
});
