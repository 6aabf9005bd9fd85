/**
 * The name a screen reader speaks for a control that shows values beside or instead of its
 * label ("取车城市，武汉市"): the label first, then each shown value as it reads on screen, so
 * that voice control finds the control by what it shows.
 */
export function spokenName(label: string, ...values: (string | null | undefined)[]): string {
  return [label, ...values.filter((v): v is string => !!v && v.trim() !== '')].join('，');
}
