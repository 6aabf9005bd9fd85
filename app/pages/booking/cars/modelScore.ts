import type { CarModel } from '../../../net/records';

function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A model's satisfaction score (0–5). Answers name it either way: the detail's snake_case
 * name first, the camel-case name of the lists and of a re-booking otherwise.
 */
export function modelScore(model: Pick<CarModel, 'satisfaction_degree' | 'satisfactionDegree'>) {
  return numberOf(model.satisfaction_degree) ?? numberOf(model.satisfactionDegree);
}

/** The score as a percentage, a plain number ("90" for 4.5); "" without a score. */
export function satisfactionText(
  model: Pick<CarModel, 'satisfaction_degree' | 'satisfactionDegree'>,
): string {
  const score = modelScore(model);
  // Rounded so that 20 × 4.7 reads 94, not 94.00000000000001.
  return score === undefined ? '' : String(Math.round(score * 20 * 100) / 100);
}

/** "好" from 4, "一般" above 1, "差" at 1 or below or without a score. */
export function scoreWord(score: number | undefined): string {
  if (score === undefined || score <= 1) return '差';
  return score >= 4 ? '好' : '一般';
}
