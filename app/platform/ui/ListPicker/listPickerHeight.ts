/** Tallest the pull-up list picker grows: more room on phones with a home indicator. */
export function listPickerMaxHeight(hasHomeIndicator: boolean): number {
  return hasHomeIndicator ? 358 : 258;
}
