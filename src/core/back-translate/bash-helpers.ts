// The functions the Bash renderer writes at the top of a script (decimals through awk, lists as text).
// Where a file holds one word for word, its lines give no Chinese (the build writes it again where it needs
// it) and its calls mean what the renderer wrote them for.
import {
  COUNTING_LINES,
  DECIMAL_LINES,
  LIST_LINES,
  OWN_HELPER_DEFINITIONS,
} from '../renderers/bash/render.ts';
import type { BashHelper } from '../expr-render/helper-names.ts';
import { chinese, type FrameLine } from './line-frame.ts';

export type HelperName = 'decimal' | 'list' | 'counting' | BashHelper;

const HELPERS: Readonly<Partial<Record<HelperName, readonly string[]>>> = {
  decimal: DECIMAL_LINES.map((text) => text.trim()),
  list: LIST_LINES.map((text) => text.trim()),
  counting: COUNTING_LINES.map((text) => text.trim()),
  ...Object.fromEntries(
    OWN_HELPER_DEFINITIONS.map(([name, lines]) => [name, lines.map((text) => text.trim())]),
  ),
};

const HELD = new WeakMap<readonly FrameLine[], ReadonlySet<HelperName>>();

function helperAt(lines: readonly FrameLine[], start: number, helper: readonly string[]): boolean {
  return helper.every((text, i) => lines[start + i]?.content === text);
}

function heldIn(lines: readonly FrameLine[]): ReadonlySet<HelperName> {
  let held = HELD.get(lines);
  if (held === undefined) {
    const found = new Set<HelperName>();
    for (const [name, helper] of Object.entries(HELPERS) as [HelperName, readonly string[]][]) {
      if (lines.some((_line, index) => helperAt(lines, index, helper))) found.add(name);
    }
    held = found;
    HELD.set(lines, held);
  }
  return held;
}

/** Whether the file holds the helper, so that a line calling it means what the renderer meant. */
export const holdsHelper =
  (name: HelperName) =>
  (lines: readonly FrameLine[]): boolean =>
    heldIn(lines).has(name);

/** The helpers' lines become blank lines. */
export function helperBlocks(lines: readonly FrameLine[]): void {
  for (const helper of Object.values(HELPERS)) {
    lines.forEach((_line, index) => {
      if (!helperAt(lines, index, helper)) return;
      for (let at = index; at < index + helper.length; at++) lines[at].outcome = chinese('');
    });
  }
}
