// Compact JSON text of a parsed value, also for documents nested deeper than the call stack allows.

interface Frame {
  /** Member names for an object, none for an array. */
  readonly names: readonly string[] | undefined;
  readonly values: readonly unknown[];
  next: number;
  readonly close: string;
}

export function compactJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return compactJsonByLoop(value);
  }
}

/** The same text as JSON.stringify, written with a stack of its own instead of recursion. */
export function compactJsonByLoop(root: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const enter = (value: unknown): void => {
    if (value === null || typeof value !== 'object') {
      out.push(JSON.stringify(value) ?? 'null');
    } else if (Array.isArray(value)) {
      out.push('[');
      stack.push({ names: undefined, values: value, next: 0, close: ']' });
    } else {
      out.push('{');
      const names = Object.keys(value);
      const values = names.map((name) => (value as Record<string, unknown>)[name]);
      stack.push({ names, values, next: 0, close: '}' });
    }
  };
  enter(root);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next === frame.values.length) {
      out.push(frame.close);
      stack.pop();
      continue;
    }
    const at = frame.next++;
    if (at > 0) out.push(',');
    if (frame.names) out.push(JSON.stringify(frame.names[at]) + ':');
    enter(frame.values[at]);
  }
  return out.join('');
}
