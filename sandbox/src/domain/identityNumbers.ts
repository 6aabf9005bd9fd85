import { chinaInstant, chinaParts } from '../time/chinaTime.ts';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** The check character of a mainland identity card number's first 17 digits. */
export function checkCharacter(first17: string): string {
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(first17[i]), 0);
  return CHECK[sum % 11];
}

export function isIdentityCardNumber(text: string, today: Date = new Date()): boolean {
  return (
    /^\d{17}[\dX]$/.test(text) &&
    checkCharacter(text.slice(0, 17)) === text[17] &&
    isPastBirthDate(text, today)
  );
}

/** Positions 7–14 name a real day that has come: nobody is born in the future. */
function isPastBirthDate(cardNumber: string, today: Date): boolean {
  const [year, month, day] = [
    cardNumber.slice(6, 10),
    cardNumber.slice(10, 12),
    cardNumber.slice(12, 14),
  ].map(Number);
  const born = chinaInstant(year, month, day);
  const p = chinaParts(born);
  const isReal = p.year === year && p.month === month && p.day === day;
  return isReal && born.getTime() <= today.getTime();
}

/** Birth date "YYYY-M-D" encoded in positions 7–14 of the number. */
export function birthDateOf(cardNumber: string): string {
  return `${Number(cardNumber.slice(6, 10))}-${Number(cardNumber.slice(10, 12))}-${Number(cardNumber.slice(12, 14))}`;
}
