/** A China wall-clock time as the server sends it ("2027-01-05 10:00[:00]") as an instant. */
export function chinaInstant(text: string | undefined | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const at = new Date(Date.UTC(y, mo - 1, d, h - 8, mi, Number.isNaN(s) ? 0 : s));
  return Number.isNaN(at.getTime()) ? null : at;
}
