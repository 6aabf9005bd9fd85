/* What the app printed as an error or a warning during the running test. */
import { format } from 'node:util';

const printed: string[] = [];

/** Records every console error and warning (still printing it) from here on. */
export function recordConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      printed.push(`console.${level}: ${format(...args).split('\n')[0]}`);
      print(...args);
    };
  }
}

/** Forgets what was printed since the last call; fails with it when `strict` and there was some. */
export function checkPrinted(strict: boolean): void {
  const seen = printed.splice(0);
  if (strict && seen.length > 0) throw new Error(`The test printed:\n${seen.join('\n')}`);
}
