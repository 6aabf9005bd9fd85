/*
 * Draws the bell as an unfilled outline in the caller's colour, scaled from 24 units to 22.
 */
import Svg, { Path } from 'react-native-svg';
import { BELL_PATH, type BellIconProps } from './bellPath';

export function BellIcon({ color }: BellIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d={BELL_PATH} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
