import { BELL_PATH, type BellIconProps } from './bellPath';

/**
 * The browser draws the bell itself: the home page's header is the only drawing on the start
 * screen, and react-native-svg (with its colour libraries) would come into the start bundle
 * for it alone.
 */
export function BellIcon({ color }: BellIconProps) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" style={{ display: 'block' }}>
      <path d={BELL_PATH} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </svg>
  );
}
