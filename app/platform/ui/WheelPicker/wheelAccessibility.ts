import type { AccessibilityActionEvent, AccessibilityProps } from 'react-native';
import { clampIndex } from './wheelMath';

/** Screen-reader (and test) access to a wheel: it is adjustable one row at a time. */
export function wheelAccessibility(
  items: readonly string[],
  selectedIndex: number,
  select: (index: number) => void,
): AccessibilityProps {
  const text = items[clampIndex(selectedIndex, items.length)] ?? '';
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityValue: { text },
    // react-native-web reads the ARIA form only.
    'aria-valuetext': text,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
      select(clampIndex(selectedIndex + step, items.length));
    },
  };
}
