// What is kept between builds: generations sized to the program, the mark of a kept statement, and the
// top-level writing apart that every renderer shares.
import { describe, expect, it } from 'vitest';
import {
  isKept,
  keptLine,
  lineFact,
  lineFactSlot,
  linesOutput,
  listOutput,
  markKept,
  setKeeping,
  topLevel,
  writeTopLevel,
} from '../src/core/kept/index.ts';
import { generations } from '../src/core/kept/generations.ts';
import type { Stmt } from '../src/core/types.ts';

describe('kept generations', () => {
  // The least size is 10, but after fit(100) the 100 entries and one more must all still be
  // readable. The next test shows the loss without fitting.
  it('keep every entry of a program larger than the least they hold, once fitted to it', () => {
    const kept = generations<number, number>(10);
    kept.fit(100);
    for (let i = 0; i < 100; i++) kept.set(i, i);
    // A second build of the same program, with one new entry: nothing of it was let go.
    kept.set(1000, 1000);
    for (let i = 0; i < 100; i++) expect(kept.get(i)).toBe(i);
  });

  // With 30 entries against a size of 10, the oldest is gone and the newest remains. What happens
  // to those in between is left open.
  it('let go of what the latest texts no longer ask for', () => {
    const kept = generations<number, number>(10);
    for (let i = 0; i < 30; i++) kept.set(i, i);
    expect(kept.get(0)).toBeUndefined();
    expect(kept.get(29)).toBe(29);
  });
});

describe('kept lines and statements', () => {
  // Builds a new object on each call, so comparing identity with toBe tells whether a line was
  // read again.
  const read = (raw: string) => ({ stmt: { type: 'comment', text: raw } as Stmt });

  it('read a line once while keeping is on, and every time while it is off', () => {
    // The random part makes the text new to the store, which keptLine shares between calls, so an
    // entry left by another test cannot answer here.
    const text = `注释：只读一次 ${Math.random()}`;
    expect(keptLine(text, read)).toBe(keptLine(text, read));
    setKeeping(false);
    try {
      expect(keptLine(text, read)).not.toBe(keptLine(text, read));
    } finally {
      // The switch outlives the test, so it is restored in finally; otherwise a failed assertion
      // would leave keeping off for the tests that follow.
      setKeeping(true);
    }
  });

  it("keep a line's usual fact and work out any other one again, and keep none while keeping is off", () => {
    // The argument is the usual answer: with this slot false is kept for a line, and true is
    // worked out again.
    const empty = lineFactSlot(false);
    const line = keptLine(`注释：事实 ${Math.random()}`, read);
    const asked: boolean[] = [];
    // Records its answer when it is really called, so `asked` shows which questions were worked
    // out and which came from the kept fact.
    const work = (answer: boolean) => () => {
      asked.push(answer);
      return answer;
    };
    // Unusual: asked each time (what it says may be costly to hold for every line).
    const unusual = keptLine(`注释：另一行 ${Math.random()}`, read);
    expect([lineFact(unusual, empty, work(true)), lineFact(unusual, empty, work(true))]).toEqual([
      true,
      true,
    ]);
    expect(asked).toEqual([true, true]);
    asked.length = 0;
    // The first call works out false and keeps it. The second therefore returns false without
    // running its own work, which would have said true.
    expect([lineFact(line, empty, work(false)), lineFact(line, empty, work(true))]).toEqual([false, false]);
    expect(asked).toEqual([false]);
    setKeeping(false);
    try {
      const fresh = keptLine(`注释：不留 ${Math.random()}`, read);
      lineFact(fresh, empty, work(false));
      // With keeping off, the earlier false was not held, so the second work runs and its true
      // comes back.
      expect(lineFact(fresh, empty, work(true))).toBe(true);
    } finally {
      setKeeping(true);
    }
  });

  // The mark belongs to the one object: a spread or a structured clone has the same content but
  // doesn't count as kept. Freezing must reach nested nodes such as expr, not just the statement
  // itself.
  it('mark a statement as kept, frozen through, and no copy of it', () => {
    const stmt = markKept({
      type: 'print',
      head: '打印 1',
      expr: { type: 'num', raw: '1', value: 1 },
    } as Stmt);
    expect(isKept(stmt)).toBe(true);
    expect(Object.isFrozen((stmt as { expr: object }).expr)).toBe(true);
    expect(isKept({ ...stmt })).toBe(false);
    expect(isKept(structuredClone(stmt))).toBe(false);
    expect([isKept(null), isKept('print'), isKept({ type: 'print' })]).toEqual([false, false, false]);
  });
});

describe('writing a top-level statement apart', () => {
  interface Ctx {
    lines: string[];
    notes: string[];
  }
  // Gives an output both a reader and a writer for its Ctx field, so the array in that field can
  // be replaced as well as appended to.
  const slot = <K extends keyof Ctx>(key: K) => ({
    get: (ctx: Ctx) => ctx[key],
    set: (ctx: Ctx, value: Ctx[K]) => {
      ctx[key] = value;
    },
  });
  // A new instance for each test, so no writing is carried over. The recorded value is constantly
  // 0 and answersHold always agrees, so the rule never turns down a kept writing.
  const make = () =>
    topLevel<
      Ctx,
      { lines: ReturnType<typeof linesOutput<Ctx>>; notes: ReturnType<typeof listOutput<Ctx, string>> },
      number
    >({
      outputs: { lines: linesOutput(slot('lines')), notes: listOutput<Ctx, string>(slot('notes')) },
      record: () => () => 0,
      rule: { answersHold: () => true },
    });
  const stmt = () => markKept({ type: 'comment', text: 'x' } as Stmt);

  // The lines a and b come back as one entry, 'a\nb', while notes stay a list. The first context
  // must look the same as the replayed one, and 'before', which was there already, is not taken
  // into the kept writing.
  it('adds a kept writing as it was written, without writing again', () => {
    const top = make();
    const kept = stmt();
    let writes = 0;
    const write = (ctx: Ctx) => {
      writes++;
      ctx.lines.push('a', 'b');
      ctx.notes.push('n');
    };
    const first: Ctx = { lines: ['before'], notes: [] };
    writeTopLevel(top, first, kept, '', write);
    const again: Ctx = { lines: ['before'], notes: [] };
    writeTopLevel(top, again, kept, '', write);
    expect(writes).toBe(1);
    expect(again).toEqual({ lines: ['before', 'a\nb'], notes: ['n'] });
    expect(first).toEqual(again);
  });

  // The partial line reaches the context before the error is passed on. The same statement is then
  // written again, and writes reaching 1 proves that the failed attempt was not replayed.
  it('adds what an unfinished writing wrote, and keeps none of it', () => {
    const top = make();
    const kept = stmt();
    const failing = (ctx: Ctx) => {
      ctx.lines.push('half');
      throw new Error('fault');
    };
    const ctx: Ctx = { lines: [], notes: [] };
    expect(() => writeTopLevel(top, ctx, kept, '', failing)).toThrow('fault');
    expect(ctx.lines).toEqual(['half']);
    let writes = 0;
    writeTopLevel(top, { lines: [], notes: [] }, kept, '', () => {
      writes++;
    });
    expect(writes).toBe(1);
  });

  it('writes a statement that is not kept, or any while keeping is off, straight into the outputs', () => {
    const top = make();
    const plain = { type: 'comment', text: 'x' } as Stmt;
    const ctx: Ctx = { lines: [], notes: [] };
    const lines = ctx.lines;
    writeTopLevel(top, ctx, plain, '', (c) => c.lines.push('p'));
    setKeeping(false);
    try {
      writeTopLevel(top, ctx, stmt(), '', (c) => c.lines.push('q'));
    } finally {
      setKeeping(true);
    }
    expect(ctx.lines).toBe(lines);
    expect(lines).toEqual(['p', 'q']);
  });
});
