// Candidate scores are shown with two decimals; they are rounded once, when a candidate is made.

/** Products such as 0.625 × 0.92 land a hair below the half in binary; this lifts them back onto it. */
const HALF_NOISE = 1e-9;

/** Two decimals, halves upward. */
export function roundScore(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.round(value * 100 + HALF_NOISE) / 100;
}
