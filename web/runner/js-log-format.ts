// console.log's way of writing values, as Node.js writes the simple ones: the panel shows what a computer would.

const MAX_DEPTH = 2;

/** Node's choice of quote: single, else double, else backtick, whichever the text does not hold. */
function quoted(text: string): string {
  // Text holding all three quote characters falls back to single quotes, the one case where the
  // last line has quotes to escape. So it's comes out as "it's" with nothing escaped.
  const quote = !text.includes("'") ? "'" : !text.includes('"') ? '"' : !text.includes('`') ? '`' : "'";
  // Backslashes are doubled first; done after the line ends, this would also double the backslash
  // that \n has just brought in.
  const escaped = text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n');
  return quote + (quote === "'" ? escaped.replace(/'/g, "\\'") : escaped) + quote;
}

/**
 * String(-0) gives '0', so negative zero needs its own test.
 */
const numberText = (value: number): string => (Object.is(value, -0) ? '-0' : String(value));

function keyText(key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : quoted(key);
}

/**
 * The limit of 72 counts the brackets and spaces too: with one-character brackets the joined items
 * may take 68. An empty list has no inner spaces, as in [].
 */
function listText(items: string[], open: string, close: string): string {
  if (items.length === 0) return open + close;
  const oneLine = `${open} ${items.join(', ')} ${close}`;
  return oneLine.length <= 72 ? oneLine : `${open}\n  ${items.join(',\n  ')}\n${close}`;
}

/**
 * `seen` holds only the objects now being printed, from the outermost down to this one. Depth
 * starts at 0, so in { a: { b: { c: { d: 1 } } } } the value of c is at depth 3 and prints as
 * [Object].
 */
function objectText(value: object, depth: number, seen: Set<object>): string {
  if (seen.has(value)) return '[Circular *1]';
  if (value instanceof Error) return value.stack ?? String(value);
  if (depth > MAX_DEPTH) return Array.isArray(value) ? '[Array]' : '[Object]';
  seen.add(value);
  try {
    const inner = (item: unknown): string => valueText(item, depth + 1, seen, true);
    if (Array.isArray(value)) return listText(value.map(inner), '[', ']');
    if (value instanceof Map)
      return `Map(${value.size}) ${listText(
        [...value].map(([k, v]) => `${inner(k)} => ${inner(v)}`),
        '{',
        '}',
      )}`;
    if (value instanceof Set) return `Set(${value.size}) ${listText([...value].map(inner), '{', '}')}`;
    const fields = Object.entries(value).map(([key, item]) => `${keyText(key)}: ${inner(item)}`);
    // An object without a prototype has no constructor to name; the optional chaining then leaves
    // the prefix empty.
    const name = Object.getPrototypeOf(value)?.constructor?.name;
    const prefix = name && name !== 'Object' ? `${name} ` : '';
    return prefix + listText(fields, '{', '}');
  } finally {
    // Taken out again even after a throw, so an object that appears twice side by side prints in
    // full both times and only one inside itself counts as circular.
    seen.delete(value);
  }
}

export function valueText(value: unknown, depth = 0, seen = new Set<object>(), nested = false): string {
  switch (typeof value) {
    case 'string':
      return nested ? quoted(value) : value;
    case 'number':
      return numberText(value);
    case 'bigint':
      return `${value}n`;
    case 'undefined':
      return 'undefined';
    case 'symbol':
      return value.toString();
    case 'function':
      return /^class\s/.test(Function.prototype.toString.call(value))
        ? `[class ${value.name}]`
        : value.name
          ? `[Function: ${value.name}]`
          : '[Function (anonymous)]';
    case 'object':
      return value === null ? 'null' : objectText(value, depth, seen);
    default:
      return String(value);
  }
}

/** The arguments of one console.log call as one line: %s, %d, %i, %f, %j, %o, %O and %% in a first text. */
export function formatLog(args: readonly unknown[]): string {
  if (args.length === 0) return '';
  let rest = args.slice(1);
  let head: string;
  // A lone text is not scanned for placeholders, so '100%%' on its own keeps both signs.
  if (typeof args[0] === 'string' && args.length > 1) {
    head = args[0].replace(/%([sdifjoO%])/g, (whole, letter: string) => {
      if (letter === '%') return '%';
      // With the arguments used up, a placeholder stays in the text as written.
      if (rest.length === 0) return whole;
      const [item] = rest;
      rest = rest.slice(1);
      // Objects start at depth 1 here, so %s shows one level less than %o does.
      if (letter === 's') return typeof item === 'string' ? item : valueText(item, 1, new Set(), true);
      if (letter === 'd' || letter === 'i')
        return numberText(letter === 'i' ? Math.trunc(Number(item)) : Number(item));
      if (letter === 'f') return numberText(Number(item));
      if (letter === 'j') return JSON.stringify(item);
      return valueText(item, 0, new Set(), true);
    });
  } else head = valueText(args[0]);
  // Arguments that no placeholder took follow, separated by spaces; strings among them stay
  // unquoted because `nested` is false.
  return [head, ...rest.map((item) => valueText(item))].join(' ');
}
