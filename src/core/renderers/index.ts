// The renderer registry: one renderer per format id. A table-made renderer is made on first use: a build needs
// one of some thirty, and making them all would hold up start-up.
import { LANG, type LangRow } from '../languages/index.ts';
import type { Renderer, RendererMeta } from '../types.ts';
import { renderer as androidManifest } from './data/manifest.ts';
import { renderer as bash } from './bash/render.ts';
import { makeRenderer } from './generic/render.ts';
import { renderer as javascript } from './javascript/render.ts';
import { renderer as json } from './data/json.ts';
import { renderer as python } from './python/render.ts';

/** Each id's renderer, or the language row it is still to be made from; in list order. */
export const REGISTRY: Map<string, Renderer | LangRow> = new Map();

for (const row of LANG) REGISTRY.set(row.id, row);

// Dedicated renderers, in this order, replace the table-made renderer of their id (keeping its place).
const DEDICATED: readonly (Renderer | undefined)[] = [python, javascript, json, bash, androidManifest];

for (const renderer of DEDICATED) {
  if (renderer?.meta) REGISTRY.set(renderer.meta.id, renderer);
}

const isRenderer = (entry: Renderer | LangRow): entry is Renderer => 'render' in entry;

/** Setting an id that is present keeps its place in the list. A row that cannot be made is a fault of the
 * table, which the table's own tests catch: it is not dropped in silence. */
function make(id: string, row: LangRow): Renderer {
  const renderer = makeRenderer(row);
  REGISTRY.set(id, renderer);
  return renderer;
}

export function get(id: string): Renderer | undefined {
  const entry = typeof id === 'string' ? REGISTRY.get(id) : undefined;
  if (entry === undefined) return undefined;
  return isRenderer(entry) ? entry : make(id, entry);
}

export function list(): RendererMeta[] {
  const metas: RendererMeta[] = [];
  for (const id of [...REGISTRY.keys()]) {
    const meta = get(id)?.meta;
    if (meta?.id) metas.push(meta);
  }
  return metas;
}
