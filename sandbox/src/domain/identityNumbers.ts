const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** The check character of a mainland identity card number's first 17 digits. */
export function checkCharacter(first17: string): string {
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(first17[i]), 0);
  return CHECK[sum % 11];
}

export function isIdentityCardNumber(text: string): boolean {
  return /^\d{17}[\dX]$/.test(text) && checkCharacter(text.slice(0, 17)) === text[17];
}

/** Birth date "YYYY-M-D" encoded in positions 7–14 of the number. */
export function birthDateOf(cardNumber: string): string {
  return `${Number(cardNumber.slice(6, 10))}-${Number(cardNumber.slice(10, 12))}-${Number(cardNumber.slice(12, 14))}`;
}
