// Name translation of one table-made renderer: a memo for the whole run, and the names of the current rendering.

import { isPureChinese } from '../pinyin/index.ts';
import { asciiNameOf } from './ascii-name.ts';

export interface Namer {
  /** The name as the target writes it; a translated name is recorded for the mapping comment. */
  codeVar(name: string): string;
  /** Starts a rendering: no name translated yet. */
  reset(): void;
  /** The (Chinese name, translation) pairs of the current rendering, in order of first translation. */
  translated(): readonly (readonly [string, string])[];
  /** While a list is given: every name translated is also added to it, in order (see generic-kept.ts). */
  listen(asked: string[] | undefined): void;
}

export function makeNamer(asciiNames: boolean): Namer {
  const memo = new Map<string, string>();
  let pairs: [string, string][] = [];
  let seen = new Set<string>();
  let listening: string[] | undefined;
  return {
    codeVar(name) {
      if (!asciiNames || !isPureChinese(name)) return name;
      listening?.push(name);
      let ascii = memo.get(name);
      if (ascii === undefined) {
        ascii = asciiNameOf(name);
        memo.set(name, ascii);
      }
      if (!seen.has(name)) {
        seen.add(name);
        pairs.push([name, ascii]);
      }
      return ascii;
    },
    reset() {
      if (pairs.length === 0) return;
      pairs = [];
      seen = new Set();
    },
    translated: () => pairs,
    listen(asked) {
      listening = asked;
    },
  };
}
