// The one way the kinds of a program's names are solved, for every target: each unknown (a name's value,
// the items of a list a name holds, a function's result) is raised from its sources, and raised again
// whenever one it read rises, until nothing changes. What a source is worth is the target's own rule:
// the survey's shared kinds (program-facts.ts), Bash's arithmetic (bash/kinds.ts through target-kinds.ts).

/** One unknown: `kind` undefined while nothing is known of it. */
export interface Unknown<K> {
  kind?: K;
  /** The unknowns whose kinds read this one, as the last raising found. */
  readers?: Set<this>;
  queued: boolean;
}

/** The unknown being raised, so that what it reads notes it as a reader. */
export interface Solving<U> {
  current: U | undefined;
}

/** An unknown's kind read while solving: the unknown being raised reads it. */
export function readKind<K, U extends Unknown<K>>(solving: Solving<U>, unknown: U): K | undefined {
  if (!unknown.readers) unknown.readers = new Set();
  if (solving.current) unknown.readers.add(solving.current);
  return unknown.kind;
}

/**
 * Raises each pending unknown to what `worth` gives it (undefined: nothing yet, its kind stands), and again
 * each that reads one raised, until nothing changes.
 */
export function raise<K, U extends Unknown<K>>(
  solving: Solving<U>,
  pending: U[],
  worth: (unknown: U) => K | undefined,
): void {
  let current = pending.pop();
  for (; current; current = pending.pop()) {
    solving.current = current;
    current.queued = false;
    const kind = worth(current);
    if (kind === undefined || kind === current.kind) continue;
    current.kind = kind;
    for (const reader of current.readers ?? []) {
      if (!reader.queued) {
        reader.queued = true;
        pending.push(reader);
      }
    }
  }
  solving.current = undefined;
}
