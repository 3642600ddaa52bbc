// What start-up leaves for later: table-made renderers made on their first use, in their place in the list.
import { describe, expect, it, vi } from 'vitest';
import { LANG } from '../src/core/languages/index.ts';

describe('renderer registry', () => {
  it('makes a table-made renderer on first use, once, keeping every id in its place', async () => {
    vi.resetModules();
    const registry = await import('../src/core/renderers/index.ts');
    // The engine's entry brings its later parts, from which the registry makes the table-made renderers.
    await import('../src/core/late-parts-all.ts');
    const isMade = (id: string) => 'render' in (registry.REGISTRY.get(id) ?? {});
    expect(isMade('ruby')).toBe(false);
    expect(isMade('python')).toBe(true);
    const ruby = registry.get('ruby');
    expect(isMade('ruby')).toBe(true);
    expect(registry.get('ruby')).toBe(ruby);
    // The table's rows in order; a dedicated renderer without a row (the manifest) comes after them.
    const ids = [...LANG.map((row) => row.id), 'android_manifest'];
    expect([...registry.REGISTRY.keys()]).toEqual(ids);
    expect(registry.list().map((meta) => meta.id)).toEqual(ids);
  });
});
