// Which of a target's helpers the newly written lines of a picked file call: a helper goes into the file
// only when a line the person changed or added needs it (or a helper that such a line needs).

/** What a top-level line of a helper defines, in the targets' usual forms. */
const DEFINES: readonly RegExp[] = [
  /^(?:async\s+)?function\*?\s+([\w$]+)/, // JavaScript, PHP, Lua, Bash
  /^local\s+function\s+(\w+)/, // Lua
  /^(?:def|class|sub)\s+(\w+)/, // Python, Ruby, Perl
  /^(?:const|let|var|local|my|our)\s+\$?([\w$]+)/,
  /^import\s+\w[\w.]*\s+as\s+(\w+)/,
  /^import\s+(\w+)/,
  /^([\w]+)\s*\(\)\s*\{/, // a shell function
  /^\$?(\w+)\s*=/,
];
const IMPORTED_NAMES = /^(?:from\s+\S+\s+import|(?:const|let|var)\s*\{)\s*([^}=]+)/;

/** A helper: one top-level line with the lines under it, and the comments just above it. */
interface Chunk {
  readonly lines: string[];
  readonly names: readonly string[];
}

export function helpersNeeded(
  prelude: readonly string[],
  written: readonly string[],
  fileLines: readonly string[],
): string[] {
  const chunks = chunksOf(prelude).filter((chunk) => chunk.names.length > 0);
  if (chunks.length === 0) return [];
  const present = new Set(fileLines.map((line) => line.trim()));
  const needed = new Set<Chunk>();
  let text = written.join('\n');
  for (let grew = true; grew; ) {
    grew = false;
    for (const chunk of chunks) {
      if (needed.has(chunk) || !chunk.names.some((name) => usesWord(text, name))) continue;
      needed.add(chunk);
      text += '\n' + chunk.lines.join('\n');
      grew = true;
    }
  }
  return chunks
    .filter((chunk) => needed.has(chunk) && !chunk.lines.every((line) => present.has(line.trim())))
    .flatMap((chunk) => chunk.lines);
}

function chunksOf(prelude: readonly string[]): Chunk[] {
  const chunks: { lines: string[]; names: string[] }[] = [];
  let comments: string[] = [];
  let current: { lines: string[]; names: string[] } | undefined;
  for (const line of prelude) {
    const top = /^\S/.test(line) && !/^[}\])]|^(?:end|fi|done)\b/.test(line);
    if (top && /^(?:#|\/\/|--)/.test(line)) {
      comments.push(line);
      current = undefined;
      continue;
    }
    if (top || !current) {
      current = { lines: [...comments, line], names: namesOf(line) };
      comments = [];
      chunks.push(current);
    } else current.lines.push(line);
  }
  return chunks;
}

function namesOf(line: string): string[] {
  const imported = IMPORTED_NAMES.exec(line);
  if (imported)
    return imported[1]
      .split(',')
      .map((part) =>
        part
          .trim()
          .split(/\s+as\s+|\s*:\s*/)
          .at(-1)!
          .trim(),
      )
      .filter((name) => name !== '');
  for (const pattern of DEFINES) {
    const found = pattern.exec(line);
    if (found) return [found[1]];
  }
  return [];
}

const usesWord = (text: string, name: string): boolean =>
  new RegExp(`(?<![\\w$])${name.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&')}(?![\\w$])`).test(text);
