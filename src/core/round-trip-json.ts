// A picked JSON object whose Chinese gained or lost member lines: a member added goes in after the object's
// last member, written as that one is written; a member removed leaves with its own line. The caller keeps
// the result only when it translates back to the person's Chinese.
import { get } from './renderers/index.ts';
import { parseLine } from './semantics/line.ts';

/** The member `name: value` as JSON text, the way the JSON renderer writes the line's value. */
function memberOf(chinese: string): { name: string; value: string } | undefined {
  const stmt = parseLine(chinese.trim());
  if (stmt.type !== 'assign' || stmt.unread !== undefined) return undefined;
  const out = get('json')?.render({ type: 'program', body: [stmt] });
  if (!out || typeof out === 'string' || (out.issues ?? []).length > 0) return undefined;
  try {
    const members = Object.entries(JSON.parse(out.code) as Record<string, unknown>);
    if (members.length !== 1) return undefined;
    return { name: JSON.stringify(members[0][0]), value: JSON.stringify(members[0][1]) };
  } catch {
    // The renderer wrote no object of one member: nothing to add.
    return undefined;
  }
}

/** A top-level member on a line of its own: `"name": value` with an optional comma. */
const MEMBER_LINE = /^([ \t]+)("(?:[^"\\]|\\.)*")(\s*:\s*)(.*?)(,?)(\r?)$/;

export function withMembersChanged(
  code: string,
  added: readonly string[],
  removed: readonly string[],
): string | undefined {
  const lines = code.split('\n');
  const members = () =>
    lines.flatMap((line, k) => {
      const m = MEMBER_LINE.exec(line);
      return m && /^[^{[]*$/.test(m[4]) ? [k] : [];
    });
  for (const chinese of removed) {
    const member = memberOf(chinese);
    const at = member ? members().filter((k) => MEMBER_LINE.exec(lines[k])![2] === member.name) : [];
    if (at.length !== 1) return undefined;
    const wasLast = MEMBER_LINE.exec(lines[at[0]])![5] === '';
    lines.splice(at[0], 1);
    // The member before a removed last one is the last now: its comma goes.
    const before = members()
      .filter((k) => k < at[0])
      .at(-1);
    if (wasLast && before !== undefined) lines[before] = lines[before].replace(/,(\r?)$/, '$1');
  }
  for (const chinese of added) {
    const member = memberOf(chinese);
    const last = members().at(-1);
    if (!member || last === undefined) return undefined;
    const [, indent, , colon, , comma, end] = MEMBER_LINE.exec(lines[last])!;
    if (comma !== '') return undefined;
    lines[last] = lines[last].replace(/(\r?)$/, ',$1');
    lines.splice(last + 1, 0, `${indent}${member.name}${colon}${member.value}${end}`);
  }
  return lines.join('\n');
}
