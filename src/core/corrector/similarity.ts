// Edit-distance similarity shared by the corrector and the candidate analysis.

// Three reusable rows (i-2, i-1, i): every unreadable line compares its head with each keyword, so no
// table is allocated per comparison; the rows only grow when a longer text turns up.
let rowCapacity = 16;
let before = new Int32Array(rowCapacity);
let previous = new Int32Array(rowCapacity);
let current = new Int32Array(rowCapacity);

function ensureRows(size: number): void {
  if (size <= rowCapacity) return;
  while (rowCapacity < size) rowCapacity *= 2;
  before = new Int32Array(rowCapacity);
  previous = new Int32Array(rowCapacity);
  current = new Int32Array(rowCapacity);
}

/** Optimal-string-alignment distance over UTF-16 code units: edits plus adjacent swaps, each unit edited once. */
function osaDistance(a: string, b: string): number {
  const n = a.length;
  const m = b.length;
  ensureRows(m + 1);
  let twoUp = before;
  let up = previous;
  let row = current;
  for (let j = 0; j <= m; j++) up[j] = j;
  for (let i = 1; i <= n; i++) {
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
