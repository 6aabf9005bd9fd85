/*
 * Draws a dashed guide for each view as vector shapes. All shapes share one coordinate space of
 * 310 by 200, which the exported component scales to the width it is given, so the shapes never
 * need the screen size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { CheckView } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { VIEW_NAMES } from './checkTexts';

/**
 * Spread into every shape. `as const` keeps the literal types, and the missing fill leaves the
 * camera picture visible inside the outline.
 */
const STROKE = {
  stroke: palette.white,
  strokeWidth: 2,
  strokeDasharray: '8 6',
  fill: 'none',
} as const;

/** Side view, nose to the left; the right side is the same, mirrored. */
const SIDE =
  'M20 140 L30 110 L80 100 L110 65 L200 62 L245 100 L282 108 L290 140 Z M112 98 L128 72 L195 70 L225 98 Z';

/**
 * Chooses the shapes for a view; the coordinates are those of the 310 by 200 view box.
 */
function Shapes({ view }: { view: CheckView }) {
  switch (view) {
    case 'left':
      return (
        <>
          <Path d={SIDE} {...STROKE} />
          <Circle cx={82} cy={142} r={20} {...STROKE} />
          <Circle cx={236} cy={142} r={20} {...STROKE} />
        </>
      );
    case 'right':
      // The transform maps x to 310 - x, so the nose moves from 20 to 290. The wheels are placed
      // by the same sum: 82 becomes 228 and 236 becomes 74.
      return (
        <>
          <Path d={SIDE} {...STROKE} transform="translate(310 0) scale(-1 1)" />
          <Circle cx={228} cy={142} r={20} {...STROKE} />
          <Circle cx={74} cy={142} r={20} {...STROKE} />
        </>
      );
    // Both ends share body, window and wheels; only the three rectangles between them differ.
    case 'front':
    case 'rear':
      return (
        <>
          <Path d="M70 150 L70 95 L100 55 L210 55 L240 95 L240 150 Z" {...STROKE} />
          <Path d="M105 92 L118 65 L192 65 L205 92 Z" {...STROKE} />
          {view === 'front' ? (
            <>
              <Rect x={80} y={105} width={32} height={14} rx={4} {...STROKE} />
              <Rect x={198} y={105} width={32} height={14} rx={4} {...STROKE} />
              <Rect x={130} y={120} width={50} height={16} rx={3} {...STROKE} />
            </>
          ) : (
            <>
              <Rect x={78} y={100} width={36} height={12} rx={3} {...STROKE} />
              <Rect x={196} y={100} width={36} height={12} rx={3} {...STROKE} />
              <Rect x={130} y={118} width={50} height={18} rx={2} {...STROKE} />
            </>
          )}
          <Rect x={76} y={150} width={22} height={14} {...STROKE} />
          <Rect x={212} y={150} width={22} height={14} {...STROKE} />
        </>
      );
    case 'dashboard':
      return (
        <>
          <Rect x={40} y={50} width={230} height={100} rx={20} {...STROKE} />
          <Circle cx={110} cy={100} r={34} {...STROKE} />
          <Circle cx={200} cy={100} r={34} {...STROKE} />
        </>
      );
    case 'interior':
      return (
        <>
          <Path d="M60 160 L70 70 Q95 55 120 70 L125 160 Z" {...STROKE} />
          <Path d="M190 160 L185 70 Q210 55 235 70 L250 160 Z" {...STROKE} />
          <Rect x={135} y={110} width={40} height={50} rx={6} {...STROKE} />
        </>
      );
    // Close-ups get a plain square, centred at 155, 100.
    default:
      return <Rect x={95} y={40} width={120} height={120} rx={8} {...STROKE} />;
  }
}

/** The outline the customer fits the car into, drawn over the camera's preview. */
export function ViewOutline({ view, width }: { view: CheckView; width: number }) {
  // The height keeps the view box's proportions: a width of 620 gives 400. With `pointerEvents`
  // set to none, touches pass through the outline.
  return (
    <Svg
      width={width}
      height={(width * 200) / 310}
      viewBox="0 0 310 200"
      pointerEvents="none"
      role="img"
      aria-label={`${VIEW_NAMES[view]}拍摄轮廓`}
      testID={`outline-${view}`}
    >
      <Shapes view={view} />
    </Svg>
  );
}
