import { StyleSheet } from 'react-native';
import { palette } from '../../../../theme/palette';

/** What the member home's white panels share: the card, its title row and its icon row. */
export const panelStyles = StyleSheet.create({
  panel: { marginTop: 12, backgroundColor: palette.white, borderRadius: 10, paddingBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 15,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  greyArrow: { width: 12, height: 12 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 4 },
  rowButton: { flex: 1 },
  rowIcon: { width: 28, height: 28 },
  rowText: { fontSize: 12, color: palette.textMuted },
});
