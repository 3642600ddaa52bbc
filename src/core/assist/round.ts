// Candidate scores are shown with two decimals; they are rounded once, when a candidate is made.

/**
 * Two decimals, halves upward. Products such as 0.625 × 0.92 land a hair beside the half in binary, so
 * the hundredths are cut to twelve significant digits before rounding.
 */
export function roundScore(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}
