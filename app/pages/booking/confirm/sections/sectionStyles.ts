import { StyleSheet } from 'react-native';
import { palette } from '../../../../theme/palette';

/** The looks the confirmation's sections share. */
export const sectionStyles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 15 },
  gap: { marginTop: 10 },
  link: { fontSize: 12, fontWeight: '500', color: palette.orange, paddingBottom: 12 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  disabled: { opacity: 0.4 },
});
