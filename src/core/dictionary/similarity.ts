// Edit-distance similarity shared by the corrector and the candidate analysis.

/** Optimal-string-alignment distance over UTF-16 code units: edits plus adjacent swaps, each unit edited once. */
function osaDistance(a: string, b: string): number {
  const m = b.length;
  // Three rows (i-2, i-1, i) rotate; a swap looks two rows back.
  let twoUp = new Int32Array(m + 1);
  let up = new Int32Array(m + 1);
  let row = new Int32Array(m + 1);
  for (let j = 0; j <= m; j++) up[j] = j;
  for (let i = 1; i <= a.length; i++) {
    const ai = a.charCodeAt(i - 1);
    const aPrev = i > 1 ? a.charCodeAt(i - 2) : -1;
    row[0] = i;
    for (let j = 1; j <= m; j++) {
      const bj = b.charCodeAt(j - 1);
      let best = up[j - 1] + (ai === bj ? 0 : 1);
      if (up[j] + 1 < best) best = up[j] + 1;
      if (row[j - 1] + 1 < best) best = row[j - 1] + 1;
      if (j > 1 && ai === b.charCodeAt(j - 2) && aPrev === bj && twoUp[j - 2] + 1 < best)
        best = twoUp[j - 2] + 1;
      row[j] = best;
    }
    const spare = twoUp;
    twoUp = up;
    up = row;
    row = spare;
  }
  return up[m];
}

/** 1 − distance / longer length; an empty text matches only another empty text. */
export function similarity(a: string, b: string): number {
  const x = typeof a === 'string' ? a : '';
  const y = typeof b === 'string' ? b : '';
  if (x === '' || y === '') return x === y ? 1 : 0;
  if (x === y) return 1;
  return 1 - osaDistance(x, y) / Math.max(x.length, y.length);
}
