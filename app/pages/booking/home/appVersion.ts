/** The numbers between the dots of a version text; a part that is not a number counts as 0. */
function versionParts(version: unknown): number[] {
  const text = typeof version === 'string' || typeof version === 'number' ? String(version) : '';
  return text
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/** True when `installed` is a later version than `published`, compared number by number. */
export function isNewerVersion(installed: unknown, published: unknown): boolean {
  const a = versionParts(installed);
  const b = versionParts(published);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
