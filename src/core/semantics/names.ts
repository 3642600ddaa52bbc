// The names a program defines, looked up at a place in a line: indexed by first character once per build.

export interface Names {
  has(name: string): boolean;
  /** The longest name at least `minLength` long that begins at `at` in `text`. */
  longestAt(text: string, at: number, minLength?: number): string | undefined;
}

/** The names of `known` and of `more`, neither copied: both are read only. */
export function namesOf(known: ReadonlySet<string>, more: readonly string[] = []): Names {
  let byFirst: Map<string, string[]> | undefined;
  const index = (): Map<string, string[]> => {
    if (byFirst) return byFirst;
    byFirst = new Map();
    for (const name of [...known, ...more]) {
      const group = byFirst.get(name[0]);
      if (group) group.push(name);
      else byFirst.set(name[0], [name]);
    }
    for (const group of byFirst.values()) group.sort((a, b) => b.length - a.length);
    return byFirst;
  };
  return {
    has: (name) => known.has(name) || more.includes(name),
    longestAt(text, at, minLength = 1) {
      if (known.size === 0 && more.length === 0) return undefined;
      for (const name of index().get(text[at]) ?? []) {
        if (name.length >= minLength && text.startsWith(name, at)) return name;
      }
      return undefined;
    },
  };
}

/** `names` and one more, for the body of a line that defines it (a loop variable). */
export function withName(names: Names, extra: string): Names {
  return {
    has: (name) => name === extra || names.has(name),
    longestAt(text, at, minLength = 1) {
      const found = names.longestAt(text, at, minLength);
      const own = extra.length >= minLength && text.startsWith(extra, at) ? extra : undefined;
      return own !== undefined && (found === undefined || own.length > found.length) ? own : found;
    },
  };
}

export const NO_NAMES: Names = namesOf(new Set());
