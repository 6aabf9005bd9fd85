/** A process setting as text; unset and empty are the same. */
export function env(name: string): string | undefined {
  const value: unknown = process.env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
