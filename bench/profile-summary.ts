// Self time per function (and per file) of a .cpuprofile written by `node --cpu-prof`, largest first.
import { readFileSync } from 'node:fs';

/**
 * One position in the call tree, so a function reached through different callers has several
 * nodes; `children` holds ids, not nodes.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

const [file, topArg = '40'] = process.argv.slice(2);
const profile = JSON.parse(readFileSync(file, 'utf8')) as { nodes: ProfileNode[] };
const byFunction = new Map<string, number>();
const byFile = new Map<string, number>();
let total = 0;
for (const node of profile.nodes) {
  const hits = node.hitCount ?? 0;
  total += hits;
  const url = node.callFrame.url.replace(/^.*\/src\//, 'src/').replace(/^file:\/\//, '');
  // Profile line numbers start at 0, hence the + 1.
  const name = `${node.callFrame.functionName || '(anon)'} ${url}:${node.callFrame.lineNumber + 1}`;
  byFunction.set(name, (byFunction.get(name) ?? 0) + hits);
  // Frames without a URL, such as `(garbage collector)`, are listed under their function name.
  byFile.set(
    url || node.callFrame.functionName,
    (byFile.get(url || node.callFrame.functionName) ?? 0) + hits,
  );
}
const print = (title: string, table: Map<string, number>) => {
  console.log(title);
  for (const [name, hits] of [...table].sort((a, b) => b[1] - a[1]).slice(0, Number(topArg)))
    console.log(`${((100 * hits) / total).toFixed(1).padStart(6)}%  ${name}`);
};
// Time inside each function, callees included (a function counted once per stack even when recursive).
const parent = new Map<number, number>();
// The profile links nodes only downwards; the walk below needs the way up.
for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
const byId = new Map(profile.nodes.map((node) => [node.id, node]));
const within = new Map<string, number>();
for (const node of profile.nodes) {
  const hits = node.hitCount ?? 0;
  if (!hits) continue;
  const seen = new Set<string>();
  for (let at: number | undefined = node.id; at !== undefined; at = parent.get(at)) {
    const frame = byId.get(at)?.callFrame;
    // `continue` still steps to the parent, so callers in `/src/` above a library frame get its
    // hits.
    if (!frame?.url.includes('/src/')) continue;
    const name = `${frame.functionName || '(anon)'} ${frame.url.replace(/^.*\/src\//, 'src/')}:${frame.lineNumber + 1}`;
    if (seen.has(name)) continue;
    seen.add(name);
    within.set(name, (within.get(name) ?? 0) + hits);
  }
}
print('self time by function', byFunction);
// These shares overlap, as a caller's includes its callees', so they can add up to more than 100%.
print('time within function', within);
print('self time by file', byFile);
