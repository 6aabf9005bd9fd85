// Letters (Han characters among them), with "·" (as in 买买提·艾力) and spaces between them.
const PERSON_NAME = /^\p{L}[\p{L}· ]{0,28}\p{L}$/u;

/** A person's name as a renter is registered: 2 to 30 letters, "·" or spaces. */
export function isPersonName(text: string): boolean {
  return PERSON_NAME.test(text);
}
