// The renderer registry: one renderer per format id. A table-made renderer is made on first use: a build needs
// one of some thirty, and making them all would hold up start-up. The table-made and the data-file renderers
// are among the engine's later parts (not yet loaded at start-up where modules load on demand).
import { LANG_NAMES, type LangName } from '../languages/names.ts';
import { lateParts } from '../late-parts.ts';
import type { Renderer, RendererMeta } from '../types.ts';
import { renderer as bash } from './bash/render.ts';
import { renderer as javascript } from './javascript/render.ts';
import { renderer as python } from './python/render.ts';

/** An id whose renderer is still to be made (a language row's name, or a data file's id). */
type ToBeMade = Pick<LangName, 'id'>;

/** Each id's renderer, or what it is still to be made from; in list order. */
export const REGISTRY: Map<string, Renderer | ToBeMade> = new Map();

for (const row of LANG_NAMES) REGISTRY.set(row.id, row);

// Dedicated renderers, in this order, replace the table-made renderer of their id (keeping its place): the
// first-class ones at once, the data files' (the manifest has no row: it comes last) with the later parts.
const DEDICATED: readonly (Renderer | undefined)[] = [python, javascript];
const DATA_FILES: readonly ToBeMade[] = [{ id: 'json' }, { id: 'android_manifest' }];

for (const renderer of DEDICATED) {
  if (renderer?.meta) REGISTRY.set(renderer.meta.id, renderer);
}
for (const file of DATA_FILES) REGISTRY.set(file.id, file);
if (bash.meta) REGISTRY.set(bash.meta.id, bash);

const isRenderer = (entry: Renderer | ToBeMade): entry is Renderer => 'render' in entry;

/** Setting an id that is present keeps its place in the list; before the table-made renderers have arrived
 * the row stays, to be made once they are here. A row that cannot be made is a fault of the table, which the
 * table's own tests catch: it is not dropped in silence. */
function make(entry: ToBeMade): Renderer | undefined {
  const parts = lateParts();
  if (!parts) return undefined;
  const renderer = parts.makeRenderer(entry.id);
  REGISTRY.set(entry.id, renderer);
  return renderer;
}

export function get(id: string): Renderer | undefined {
  const entry = typeof id === 'string' ? REGISTRY.get(id) : undefined;
  if (entry === undefined) return undefined;
  return isRenderer(entry) ? entry : make(entry);
}

export function list(): RendererMeta[] {
  const metas: RendererMeta[] = [];
  for (const id of [...REGISTRY.keys()]) {
    const meta = get(id)?.meta;
    if (meta?.id) metas.push(meta);
  }
  return metas;
}
