// A Chinese line whose words are as the pick gave them and only a value changed (a text, a number): the
// file's own line with that value replaced, when the value stands in it once. The caller keeps the
// replacement only when the changed file translates back to the person's Chinese, so a replacement
// means what the Chinese says, in the file's own spelling: its quotes, spacing and comment stay.

/** A quoted text or a number: the values a person changes in a line. */
const VALUE = /"([^"\\\n]*)"|(?<![\p{L}\p{N}_.$])(\d+(?:\.\d+)?)(?![\p{L}\p{N}_.$])/gu;

interface Values {
  readonly frame: string;
  readonly values: readonly string[];
  readonly numeric: readonly boolean[];
}

function valuesOf(line: string): Values {
  const values: string[] = [];
  const numeric: boolean[] = [];
  const frame = line.replace(VALUE, (_, text: string | undefined, number: string | undefined) => {
    values.push(text ?? number ?? '');
    numeric.push(text === undefined);
    return '\u0000';
  });
  return { frame, values, numeric };
}

/**
 * The code with the values that differ between the two Chinese texts replaced; undefined when anything
 * but values differs, or a value does not stand exactly once in the code.
 */
export function withValuesChanged(before: string, after: string, code: string): string | undefined {
  const a = valuesOf(before);
  const b = valuesOf(after);
  if (a.frame !== b.frame || a.values.length !== b.values.length) return withWordChanged(before, after, code);
  let out = code;
  let changed = false;
  for (let k = 0; k < a.values.length; k++) {
    const old = a.values[k];
    const next = b.values[k];
    if (old === next) continue;
    if (a.numeric[k] !== b.numeric[k] || old === '' || a.values.filter((v) => v === old).length !== 1)
      return undefined;
    const replaced = a.numeric[k] ? replaceNumber(out, old, next) : replaceOnce(out, old, next);
    if (replaced === undefined) return undefined;
    out = replaced;
    changed = true;
  }
  return changed ? out : undefined;
}

function replaceOnce(code: string, old: string, next: string): string | undefined {
  const at = code.indexOf(old);
  if (at < 0 || code.indexOf(old, at + 1) >= 0) return undefined;
  return code.slice(0, at) + next + code.slice(at + old.length);
}

function replaceNumber(code: string, old: string, next: string): string | undefined {
  const pattern = new RegExp(`(?<![\\p{L}\\p{N}_.$])${old.replace('.', '\\.')}(?![\\p{L}\\p{N}_.$])`, 'gu');
  const found = [...code.matchAll(pattern)];
  if (found.length !== 1) return undefined;
  const at = found[0].index;
  return code.slice(0, at) + next + code.slice(at + old.length);
}

/** One word of the line changed (a name, a word of a manifest line): that word, when the code holds it once. */
function withWordChanged(before: string, after: string, code: string): string | undefined {
  const a = before.split(' ');
  const b = after.split(' ');
  if (a.length !== b.length) return undefined;
  const differ = a.flatMap((word, k) => (word === b[k] ? [] : [k]));
  if (differ.length !== 1 || a[differ[0]] === '') return undefined;
  return replaceOnce(code, a[differ[0]], b[differ[0]]);
}
