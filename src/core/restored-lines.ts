// The Chinese line of each line of the last picked file the build wrote back, so that an error while it runs
// names the line the person typed, as the line map does for code rendered afresh.
let last: { chinese: string; code: string; map: readonly number[] } | undefined;

export function rememberRestored(chinese: string, code: string, map: readonly number[]): void {
  last = { chinese, code, map };
}

/** For generated line n, entry n − 1 is its Chinese line (0 for a helper); undefined for other code. */
export const restoredMap = (chinese: string, code: string): readonly number[] | undefined =>
  last?.code === code && last.chinese === chinese ? last.map : undefined;
