/*
 * Supplies the shared look of the gallery: a titled white card, an orange button, a wrapping row
 * for buttons and a small note for results. The pieces hold no state, so the sections pass in
 * their current values and handlers on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme/palette';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function GalleryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The text is selectable so that a result, such as a position or an error message, can be copied
 * off the screen.
 */
export function GalleryNote({ children }: { children: ReactNode }) {
  return (
    <Text selectable style={styles.note}>
      {children}
    </Text>
  );
}

/**
 * Buttons carry their own right and bottom margins, which keeps them apart when the row wraps onto
 * a second line.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: palette.white,
    marginBottom: 10,
    padding: 12,
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.text,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: palette.orange,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  buttonText: {
    color: palette.white,
    fontSize: 14,
  },
  note: {
    fontSize: 12,
    color: palette.textMuted,
    marginTop: 4,
  },
});
