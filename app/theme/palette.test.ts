import { palette, type PaletteColor } from './palette';

/** WCAG 2.1 relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Text colours on the backgrounds they are drawn on; small text needs 4.5:1.
const TEXT_ON_BACKGROUND: [PaletteColor, PaletteColor][] = [
  ['textFaint', 'white'],
  ['textFaint', 'listBackground'],
  ['textFaint', 'pillIdle'],
  ['textFaint', 'pageGrey'],
  ['textLight', 'listBackground'],
  ['textLight', 'white'],
  ['textLight', 'periodBox'],
  ['textMuted', 'periodPill'],
  ['orange', 'white'],
  ['orange', 'periodBox'],
  ['orange', 'badgeBackground'],
  ['orangeDeep', 'white'],
  ['orangePrice', 'white'],
  ['orangePicker', 'white'],
  ['orangeScore', 'white'],
  ['scoreOrange', 'white'],
  ['alertRed', 'white'],
  ['calendarHighlight', 'white'],
  ['tabInactive', 'white'],
  ['levelLabel', 'white'],
  ['white', 'orange'],
  ['white', 'chooseCar'],
  ['white', 'couponPill'],
  ['white', 'couponFace'],
  ['white', 'calendarSelected'],
  ['white', 'payGreen'],
  ['white', 'payBlue'],
  ['white', 'gradientStart'],
  ['white', 'gradientEnd'],
];

describe('palette contrast', () => {
  it.each(TEXT_ON_BACKGROUND)('%s on %s reads at 4.5:1 at least', (text, background) => {
    expect(contrast(palette[text], palette[background])).toBeGreaterThanOrEqual(4.5);
  });
});
