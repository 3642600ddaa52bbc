// What the dedicated and table-made renderers tell beside their code: a statement the target cannot say,
// and a statement that could not be written (none of its lines are kept).

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { get } from '../src/core/renderers/index.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import type { RenderRecord, Stmt } from '../src/core/types.ts';

/** A block whose second statement breaks the writer the moment its value is read. */
function brokenIf(): Stmt {
  const broken = { type: 'wait', head: '等待 坏' } as Stmt;
  // A property defined this way is not enumerable, so spreading this statement into a new object
  // would lose the getter; it has to be placed in the body as it is.
  Object.defineProperty(broken, 'seconds', {
    get() {
      throw new Error('a fault in the writer');
    },
  });
  const [good] = parseProgram('打印 "前"').root.body;
  const [ok] = parseProgram('打印 "后"').root.body;
  const [ifStmt] = parseProgram('如果 真 就\n    打印 "里"').root.body;
  // The working print comes before the broken statement, so a renderer that writes in order has
  // already produced a line of the block when the fault strikes.
  return [good, { ...ifStmt, body: [...(ifStmt as { body: Stmt[] }).body, broken] } as Stmt, ok] as never;
}

describe('a statement that could not be written', () => {
  it.each(['python', 'javascript', 'ruby'])('%s keeps none of its lines and says which it was', (id) => {
    const body = brokenIf() as unknown as Stmt[];
    // The renderer is called directly because no Chinese source could produce such a statement.
    const out = get(id)?.render({ type: 'program', body }) as RenderRecord;
    expect(typeof out).toBe('object');
    expect(out.code).toContain('前');
    expect(out.code).toContain('后');
    // The inner print is fine by itself but has to go with its block, while the statements before
    // and after it stay.
    expect(out.code).not.toContain('里');
    expect(out.code).toContain('「如果 真 就」没能生成代码');
    // One issue for the whole block, not one for each statement inside it.
    expect(out.issues).toEqual([
      { level: 'error', type: '自适应', message: expect.stringContaining('「如果 真 就」没能生成代码') },
    ]);
  });
});

describe('a statement the target cannot say', () => {
  // Python and JavaScript add a reason after the colon; the Ruby comment names just the statement.
  it.each([
    ['main.py', '# 不支持「包名 com.example」：Python 程序里没有这种语句'],
    ['main.js', '// 不支持「包名 com.example」：JavaScript 程序里没有这种语句'],
    ['main.rb', '# 不支持「包名 com.example」'],
  ])('%s writes its comment line and warns', (fileName, line) => {
    const result = build({ fileName, chineseSource: '包名 com.example\n打印 1' });
    expect(result.generatedCode.split('\n')).toContain(line);
    expect(result.issues).toContainEqual(
      expect.objectContaining({ level: 'warning', message: expect.stringContaining('包名 com.example') }),
    );
  });

  // The second source only appends a line, so the unsupported statement itself is unchanged. Its
  // warning has to appear exactly once: not lost because the line was kept, and not doubled.
  it('warns again when the statement is written from what an earlier build kept', () => {
    const source = '包名 com.example\n打印 1';
    build({ fileName: 'main.py', chineseSource: source });
    const again = build({ fileName: 'main.py', chineseSource: source + '\n打印 2' });
    expect(again.issues.filter((issue) => issue.level === 'warning')).toHaveLength(1);
  });

  // The printed value survives as a comment, so the warning is what tells the user that nothing
  // will be printed.
  it('warns that a row which cannot print keeps the printed value as a comment', () => {
    const result = build({ fileName: 'config.yaml', chineseSource: '打印 "你好"' });
    expect(result.generatedCode).toContain('# "你好"');
    expect(result.issues).toContainEqual(
      expect.objectContaining({ level: 'warning', message: expect.stringContaining('不能打印') }),
    );
  });

  // Go stands here for the rows made from a table.
  it('warns for a form a table-made row lacks', () => {
    const result = build({ fileName: 'main.go', chineseSource: '退出' });
    expect(result.generatedCode).toContain('// 不支持「退出」');
    expect(result.issues).toContainEqual(expect.objectContaining({ level: 'warning' }));
  });
});
