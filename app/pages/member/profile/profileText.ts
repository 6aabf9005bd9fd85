/** Positions 5 to 14 of an identity card number replaced by "****". */
export function maskIdCard(card: string | undefined): string {
  const text = card ?? '';
  if (text.length <= 4) return text;
  return `${text.slice(0, 4)}****${text.slice(14)}`;
}
