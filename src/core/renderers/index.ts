// The renderer registry: one renderer per format id, built once at load.
import type { Renderer, RendererMeta } from '../types.ts';
import { renderer as bash } from './bash.ts';
import { renderer as javascript } from './javascript.ts';
import { renderer as python } from './python.ts';

export const REGISTRY: Map<string, Renderer> = new Map();

// Dedicated renderers, in this order, replace the table-made renderer of their id (keeping its place).
const DEDICATED: readonly (Renderer | undefined)[] = [python, javascript, bash];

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
