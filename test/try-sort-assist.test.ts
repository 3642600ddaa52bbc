// The new forms in the assistance: 理解 rows of a tried block and its handler, and candidates for near misses.

import { describe, expect, it } from 'vitest';
import { collectVerification } from '../src/core/assist/index.ts';
import { build } from '../src/core/engine.ts';
import { parseProgram } from '../src/core/semantics/index.ts';

describe('尝试 / 出错时 and the new functions in the assistance', () => {
  it('gives the tried block and its handler a row each, in line order', () => {
    const source = '尝试\n    打印 排序(名单)\n出错时\n    打印 错误信息';
    // The plain words are reduced to whether there are any, so their wording can change without
    // touching this test.
    const rows = collectVerification(parseProgram(source).root).map((r) => [
      r.depth,
      r.标准中文,
      r.白话 !== '',
    ]);
    // 出错时 stands at depth 0 beside 尝试, not inside it; only the lines within the two blocks are at
    // depth 1.
    expect(rows).toEqual([
      [0, '尝试', true],
      [1, '打印 排序(名单)', true],
      [0, '出错时', true],
      [1, '打印 错误信息', true],
    ]);
  });

  it.each([
    ['尝式', 'try'],
    ['出错十', 'catch'],
    ['排续(分数)', 'listSort'],
  ])('offers the new intent for the near miss %s', (line, intent) => {
    const issues = build({ fileName: 'main.py', chineseSource: line }).issues;
    // Candidates are optional on an issue, hence the empty list. The intent may come from any
    // issue, and other candidates beside it are allowed.
    expect(issues.flatMap((issue) => (issue.candidates ?? []).map((c) => c.id))).toContain(intent);
  });
});
