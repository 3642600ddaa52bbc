// The editor's own logic: indentation levels, block openers, shifting lines, and the changed stretch of a list.
import { describe, expect, it } from 'vitest';
import { indentUnit, newLineText, opensBlock, outdentSpan, shiftLines } from '../web/app/indent.ts';
import { changedRange } from '../web/app/list-diff.ts';

describe('indentation', () => {
  it.each([
    ['four spaces by default', '打印 1\n    打印 2', '    '],
    ['a tab once any line starts with one', '如果 1 大于 0 就\n\t打印 1', '\t'],
    ['four spaces for an empty text', '', '    '],
  ])('uses %s', (_, text, unit) => {
    expect(indentUnit(text)).toBe(unit);
  });

  // The last case shows that a line ending in 就 is not enough: alone, the word opens nothing.
  it.each([
    ['如果 计数 大于 1 就', true],
    ['否则', true],
    ['否则如果 计数 大于 2 就', true],
    ['遍历 序号 从 1 到 3 就', true],
    ['重复 3 次', true],
    ['定义类 狗', true],
    ['    当 计数 小于 3 就', true],
    ['打印 1', false],
    ['定义变量 计数 为 1', false],
    ['', false],
    ['就', false],
  ])('reads %j as opening a block: %s', (line, opens) => {
    expect(opensBlock(line)).toBe(opens);
  });

  // The caret counts characters from the start of the text. At 4 only 打印 1 lies before it, so the
  // opener further on adds no level.
  it.each([
    ['keeps the indentation of a plain line', '    打印 1', 10, '\n    '],
    ['adds one level after an opener', '如果 1 大于 0 就', 10, '\n    '],
    ['adds a tab level in a tab-indented program', '\t如果 1 大于 0 就', 11, '\n\t\t'],
    ['judges only the text before the caret', '打印 1 如果 1 大于 0 就', 4, '\n'],
    ['carries nothing at the start of a line', '打印 1', 0, '\n'],
  ])('Enter %s', (_, text, caret, inserted) => {
    expect(newLineText(text, caret)).toBe(inserted);
  });
});

describe('Backspace after indentation', () => {
  // The span is the start and end of what to delete, and undefined means there is no indentation
  // to take. Spaces go back to the previous multiple of four, so six lose two. In the first case
  // the second line starts at 12, after eleven characters and a newline, so its four spaces are 12
  // to 16.
  it.each([
    ['four spaces go at once', '如果 1 大于 0 就\n    ', 16, [12, 16]],
    ['eight spaces lose four', '        打印 1', 8, [4, 8]],
    ['six spaces go back to four', '      ', 6, [4, 6]],
    ['a tab goes', '\t\t打印 1', 2, [1, 2]],
    ['two spaces go', '  打印 1', 2, [0, 2]],
    ['after text: one character, as always', '    打印 1', 9, undefined],
    ['at a line start: nothing to outdent', '打印 1\n打印 2', 5, undefined],
  ] as const)('%s', (_, text, caret, span) => {
    expect(outdentSpan(text, caret)).toEqual(span);
  });
});

describe('shifting lines', () => {
  const text = '如果 1 大于 0 就\n打印 1\n\n打印 2\n打印 3';
  const second = text.indexOf('打印 1');
  // The position of the newline after 打印 2, so the selection ends with that line and does not
  // touch 打印 3.
  const fourthEnd = text.indexOf('打印 3') - 1;

  it('indents every touched line but leaves blank lines blank, and selects the shifted lines', () => {
    // The selection starts two characters into its first line, yet the whole line has to be
    // shifted.
    const edit = shiftLines(text, second + 2, fourthEnd, 1);
    // start and end are places in the old text, to be replaced by the edit's text, while
    // selectionStart and selectionEnd count in the text after the edit.
    const after = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
    expect(after).toBe('如果 1 大于 0 就\n    打印 1\n\n    打印 2\n打印 3');
    expect(after.slice(edit.selectionStart, edit.selectionEnd)).toBe('    打印 1\n\n    打印 2');
  });

  it('outdents a tab, or up to four spaces, and never more than the line has', () => {
    const mixed = '\t打印 1\n      打印 2\n  打印 3';
    const edit = shiftLines(mixed, 0, mixed.length, -1);
    // The first line loses its tab, the second four of its six spaces, and the third the only two
    // it has.
    expect(edit.text).toBe('打印 1\n  打印 2\n打印 3');
  });

  it('shifts the line of a bare caret and moves the caret with its text', () => {
    const edit = shiftLines('打印 1\n打印 2', 9, 9, 1);
    // The second line starts at 5. Four spaces put before it move the caret from 9 to 13.
    expect(edit).toMatchObject({
      start: 5,
      end: 9,
      text: '    打印 2',
      selectionStart: 13,
      selectionEnd: 13,
    });
    const back = shiftLines('打印 1\n    打印 2', 6, 6, -1);
    // The caret stands one space into the indentation. Moving it back by four would put it at 2,
    // in the line above, so it stops at the line's start, 5.
    expect(back).toMatchObject({ text: '打印 2', selectionStart: 5, selectionEnd: 5 });
  });

  it('leaves out the line a selection only touches at its very start', () => {
    // Position 5 is the start of the second line, of which nothing is selected, so only the first
    // line is shifted.
    const edit = shiftLines('打印 1\n打印 2', 0, 5, 1);
    expect(edit.text).toBe('    打印 1');
  });
});

describe('changed stretch of a list', () => {
  // start is the first changed row and both ends are exclusive. The common beginning is matched
  // before the common end, so a row added to two equal ones is placed at 2 and not at 0. Equal
  // lists give an empty stretch at their end.
  it.each([
    ['one changed row', ['a', 'b', 'c'], ['a', 'x', 'c'], { start: 1, oldEnd: 2, newEnd: 2 }],
    ['a row added at the end', ['a', 'b'], ['a', 'b', 'c'], { start: 2, oldEnd: 2, newEnd: 3 }],
    ['a row removed in the middle', ['a', 'b', 'c'], ['a', 'c'], { start: 1, oldEnd: 2, newEnd: 1 }],
    ['nothing changed', ['a', 'b'], ['a', 'b'], { start: 2, oldEnd: 2, newEnd: 2 }],
    ['everything changed', ['a', 'b'], ['c'], { start: 0, oldEnd: 2, newEnd: 1 }],
    ['repeated rows, one inserted', ['a', 'a'], ['a', 'a', 'a'], { start: 2, oldEnd: 2, newEnd: 3 }],
    ['from empty', [], ['a'], { start: 0, oldEnd: 0, newEnd: 1 }],
  ])('finds %s', (_, before, after, range) => {
    const found = changedRange(before, after);
    expect(found).toEqual(range);
    // Splicing the new middle into the old list gives the new list.
    const rebuilt = [
      ...before.slice(0, found.start),
      ...after.slice(found.start, found.newEnd),
      ...before.slice(found.oldEnd),
    ];
    expect(rebuilt).toEqual(after);
  });
});
