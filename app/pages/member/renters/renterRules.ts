/** The rules for a renter's name and identity number, which the server applies as well. */

export const NAME_REFUSED = '姓名只能由汉字、字母、·和空格组成，长度2-30位';
export const CARD_REFUSED = '身份证号码不正确';

// Letters (Han characters among them), with "·" (as in 买买提·艾力) and spaces between them.
const NAME = /^\p{L}[\p{L}· ]{0,28}\p{L}$/u;

/** An 18-character number whose birth date is no real day, or a day yet to come. */
export function hasImpossibleBirthDate(card: string, today: Date = new Date()): boolean {
  const found = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(card);
  // Any other form is left to the server to judge.
  if (!found) return false;
  const [year, month, day] = found.slice(1).map(Number);
  const born = new Date(year, month - 1, day);
  const isReal =
    born.getFullYear() === year && born.getMonth() === month - 1 && born.getDate() === day;
  return !isReal || born.getTime() > today.getTime();
}

/** What is wrong with a renter's name or number, or null when both pass. */
export function renterProblem(name: string, card: string, today?: Date): string | null {
  if (!NAME.test(name)) return NAME_REFUSED;
  if (hasImpossibleBirthDate(card, today)) return CARD_REFUSED;
  return null;
}
