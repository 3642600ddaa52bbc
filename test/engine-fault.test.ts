import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { lineMap } from '../src/core/line-map.ts';
import { REGISTRY } from '../src/core/renderers/index.ts';
import type { Renderer } from '../src/core/types.ts';

/** Runs `check` with the registry entry of `id` replaced, then puts the real one back. */
function withEntry(id: string, entry: Renderer | Record<string, unknown>, check: () => void): void {
  const real = REGISTRY.get(id);
  REGISTRY.set(id, entry as Renderer);
  try {
    check();
  } finally {
    if (real) REGISTRY.set(id, real);
  }
}

describe('the engine boundary for its own faults', () => {
  const fault = { level: 'error', type: '自适应', 阶段: '自适应渲染' };

  it.each<[string, string, Renderer | Record<string, unknown>]>([
    [
      'a renderer that throws',
      'main.py',
      {
        meta: { id: 'python' },
        render: () => {
          throw new Error('bug');
        },
        validate: () => ({ ok: true, errors: [] }),
      },
    ],
    // A language row that cannot be made into a renderer is a fault, not a format without one.
    [
      'a language row that cannot be made',
      'x.rb',
      new Proxy(
        {},
        {
          get: () => {
            throw new Error('bad row');
          },
        },
      ),
    ],
  ])('turns %s into an error and no code, never a throw', (_what, fileName, entry) => {
    const id = fileName === 'main.py' ? 'python' : 'ruby';
    withEntry(id, entry, () => {
      const result = build({ fileName, chineseSource: '打印 1' });
      expect(result.generatedCode).toBe('');
      expect(result.issues).toEqual([expect.objectContaining(fault)]);
      // The line map asked for next renders again: no map, and no throw either.
      expect(lineMap(id, '打印 1', result.generatedCode)).toBeUndefined();
    });
  });

  it('builds as before once the fault is gone', () => {
    expect(build({ fileName: 'main.py', chineseSource: '打印 1' }).generatedCode).toBe('print(1)\n');
  });
});
