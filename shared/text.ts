/**
 * The one rule for a text that must not be empty: blanks alone (spaces, tabs, line breaks, the
 * full-width space) count as nothing typed. The app refuses such a text before sending it and the
 * sandbox refuses it on arrival, so both read it here. Plain code, no imports.
 */
export function isEmptyText(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** The text without its surrounding blanks; nothing for a missing one. */
export function trimmedText(text: string | null | undefined): string {
  return (text ?? '').trim();
}
