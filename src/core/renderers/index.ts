// The renderer registry: one renderer per format id, built once at load.
import { LANG } from '../languages/index.ts';
import type { Renderer, RendererMeta } from '../types.ts';
import { renderer as androidManifest } from './android_manifest.ts';
import { renderer as bash } from './bash.ts';
import { makeRenderer } from './generic.ts';
import { renderer as javascript } from './javascript.ts';
import { renderer as json } from './json.ts';
import { renderer as python } from './python.ts';

export const REGISTRY: Map<string, Renderer> = new Map();

for (const row of LANG) {
  try {
    REGISTRY.set(row.id, makeRenderer(row));
  } catch {
    // a row that cannot be made into a renderer leaves its id without one; the others still register
  }
}

// Dedicated renderers, in this order, replace the table-made renderer of their id (keeping its place).
const DEDICATED: readonly (Renderer | undefined)[] = [python, javascript, json, bash, androidManifest];

for (const renderer of DEDICATED) {
  if (renderer?.meta) REGISTRY.set(renderer.meta.id, renderer);
}

export function get(id: string): Renderer | undefined {
  return typeof id === 'string' ? REGISTRY.get(id) : undefined;
}

export function list(): RendererMeta[] {
  const metas: RendererMeta[] = [];
  for (const renderer of REGISTRY.values()) if (renderer.meta?.id) metas.push(renderer.meta);
  return metas;
}
