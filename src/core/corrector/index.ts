// Automatic correction: rewrites lines the statement parser cannot read into the nearest standard form.

import {
  hasUnusual,
  isPartlyRead,
  mayNeedReading,
  type Misreading,
  misreading,
  readsAlike,
  TEXT_NOTE,
  textLine,
} from '../reading/misread.ts';
import { readCode } from '../late-parts.ts';
import type { ReadContext } from '../reading/expression.ts';
import { type Reading, readingStage } from '../reading/slot.ts';
import { namesOf } from '../semantics/names.ts';
import { loopsByBody } from './while-by-body.ts';
import { lineFact, lineFactSlot } from '../kept/index.ts';
import {
  collectKnownNames,
  declaredByLine,
  readSourceLine,
  type SourceLine,
  withProgramNames,
} from '../semantics/index.ts';
import type { CorrectionNote, Stmt } from '../types.ts';
import { pinyinOf } from '../pinyin/profile.ts';
import { isConfidentCorrection, recommendKeyword } from './recommend.ts';
import { isCertain, type NameFacts, nameFacts, plainValueNames } from './certain.ts';
import { similarity } from '../dictionary/similarity.ts';
import { LEADING_NAME, TEMPLATES } from './templates.ts';

export type { PinyinProfile } from '../pinyin/profile.ts';
export type { Recommendation } from './recommend.ts';
export { pinyinOf, recommendKeyword, similarity };

export interface Correction {
  content: string;
  message: string;
}

export function correctContent(content: string): Correction | undefined {
  const text = typeof content === 'string' ? content.trim() : '';
  if (text === '') return undefined;
  const template = byTemplate(text);
  if (template) return { content: template.content, message: template.message };
  const keyword = byKeyword(text);
  return keyword && { content: keyword.content, message: keyword.message };
}

function byTemplate(text: string): (Correction & { sure: boolean }) | undefined {
  for (const template of TEMPLATES) {
    const match = template.pattern.exec(text);
    if (match?.groups)
      return {
        content: template.rewrite(match.groups),
        message: `已按「${template.name}」改写`,
        sure: template.sure,
      };
  }
  return undefined;
}

/** A mistyped keyword is at most one character longer than the keyword it is read as; a longer head
 * holds other words, which the correction would drop. */
const MAX_EXTRA_CHARS = 1;

function byKeyword(text: string): (Correction & { synonym: boolean; drops: boolean }) | undefined {
  const head = LEADING_NAME.exec(text)?.[0] ?? text;
  const found = recommendKeyword(head);
  if (!found || found.keyword === head || !isConfidentCorrection(head, found)) return undefined;
  // The whole head is replaced: whatever was glued to the mistyped keyword goes with it.
  const rest = text.slice(head.length).trim();
  const kind = found.source === '拼音' ? '读音' : '意思';
  return {
    content: rest === '' ? found.keyword : `${found.keyword} ${rest}`,
    message: `「${head}」${kind}相近 → 纠正为「${found.keyword}」`,
    synonym: found.source === '同义词',
    drops: head.length > found.keyword.length + MAX_EXTRA_CHARS,
  };
}

export function transformSource(source: string): { text: string; notes: CorrectionNote[] } {
  const { text, notes } = correctSource(source);
  return { text, notes };
}

export interface CorrectedSource {
  text: string;
  notes: CorrectionNote[];
  /** The non-blank lines of `text`, already parsed: the program parser takes them instead of parsing again. */
  lines: SourceLine[];
  /** The names `lines` define, when the correction had to know them and rewrote nothing. */
  known?: ReadonlySet<string>;
  /** Lines read whole but likely not as meant, with more than one plausible reading: they are asked about. */
  unsure: SourceLine[];
  /** The guessed reading of lines that were not rewritten, by line number: their first candidate. */
  guesses?: ReadonlyMap<number, readonly string[]>;
}

/** A reading that is only a guess: offered as the line's first candidate, not applied. `ask`: the line,
 * read whole, is asked about (a line read only in part has an issue of its own already). */
interface Guess {
  guess: string[];
  ask: boolean;
}
const isGuess = (value: Rewrite | Guess | undefined): value is Guess =>
  value !== undefined && 'guess' in value;

/** One line's rewrite: its standard lines (more than one when the line held several statements). */
interface Rewrite {
  lines: string[];
  message: string;
}

/** The corrected text together with the parse of each of its lines, each line parsed once. */
export function correctSource(source: string): CorrectedSource {
  const text = typeof source === 'string' ? source : '';
  const parts = text.split('\n');
  const plainLines: SourceLine[] = [];
  let crlf = false;
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].endsWith('\r')) {
      parts[i] = parts[i].slice(0, -1);
      crlf = true;
    }
    const line = readSourceLine(parts[i], i + 1);
    if (line) plainLines.push(line);
  }
  // The program's names first, from the whole text: no line may read one of them as a keyword.
  const { lines: read, known: names, program } = withProgramNames(plainLines);
  // Most lines are clean: only the few the reading stage must see are marked.
  const marked: number[] = [];
  for (let k = 0; k < read.length; k++) {
    const line = read[k];
    if (mayNeedReadingLine(line) && !showsKnownName(line.node, names)) marked.push(k);
  }
  // While typing, most builds rewrite nothing: the source itself is the text then, not a copy joined anew.
  const plainText = crlf ? parts.join('\n') : text;
  if (marked.length === 0) return { text: plainText, notes: [], lines: read, unsure: [], known: names };

  // Names a natural line defines (温度是30) are known to the lines after it: when a pass finds such names,
  // the marked lines are read again with them. Standard programs never get here.
  let extra: SourceLine[] = [];
  let pass = readMarked(read, marked, names, program, extra);
  for (let again = 1; again < MAX_PASSES; again++) {
    const defined = definedByRewrites(read, pass.rewrites, names);
    if (defined.length === extra.length) break;
    extra = defined;
    pass = readMarked(read, marked, names, program, extra);
  }
  const { rewrites, unsure, guesses } = pass;
  loopsByBody(read, rewrites);
  if (rewrites.size === 0) return { text: plainText, notes: [], lines: read, unsure, known: names, guesses };

  const notes: CorrectionNote[] = [];
  const lines: SourceLine[] = [];
  // A rewritten line may call one of the program's functions as a statement (重复2次，欢迎("小赵")).
  const definitions = definitionsOf(read);
  const own = definitions.every((name) => program.has(name))
    ? program
    : new Set([...program, ...definitions]);
  read.forEach((line, k) => {
    const rewrite = rewrites.get(k);
    if (!rewrite) {
      lines.push(line);
      return;
    }
    const i = line.number - 1;
    const indent = /^\s*/.exec(parts[i])![0];
    const rewritten = rewrite.lines.map((content) => indent + content);
    parts[i] = rewritten.join('\n');
    notes.push({
      line: line.number,
      message: `${rewrite.message}（行 ${line.number}：${line.raw}  →  ${rewrite.lines.map((l) => l.trim()).join('；')}）`,
    });
    for (const content of rewritten) {
      const again = readSourceLine(content, line.number, own);
      if (again) lines.push(again);
    }
  });
  return { text: parts.join('\n'), notes, lines, unsure, guesses };
}

/** How many times the marked lines may be read, each time with the names the readings before defined. */
const MAX_PASSES = 3;

interface Pass {
  rewrites: Map<number, Rewrite>;
  unsure: SourceLine[];
  guesses: Map<number, readonly string[]>;
}

/** Reads the marked lines once, with the program's names and those of `extra` (lines readings made). */
function readMarked(
  read: readonly SourceLine[],
  marked: readonly number[],
  names: ReadonlySet<string>,
  program: ReadonlySet<string>,
  extra: readonly SourceLine[],
): Pass {
  // A name a reading defined is known to the lines after that line only: a line never reads its own
  // definition back into itself (把清单.txt的内容读出来 defines 内容).
  const contexts = new Map<number, ReadContext>();
  // The program's functions: its lines may call them as statements (欢迎("小张")).
  const definitions = definitionsOf(read);
  const functions = functionsOf(read);
  const factsByCount = new Map<number, NameFacts>();
  const before = (k: number): number => extra.filter((line) => line.number < read[k].number).length;
  const contextAt = (k: number): ReadContext => {
    const count = before(k);
    let context = contexts.get(count);
    if (context) return context;
    const made = extra.slice(0, count);
    const more = [...definitions, ...collectKnownNames(made)];
    const all = more.every((name) => program.has(name)) ? program : new Set([...program, ...more]);
    const lines = made.length === 0 ? read : [...read, ...made];
    context = {
      known: namesOf(names, more),
      program: all,
      scalars: plainValueNames(lines),
      code: readCode,
      functions,
    };
    contexts.set(count, context);
    return context;
  };
  const factsAt = (k: number): NameFacts => {
    const count = before(k);
    let facts = factsByCount.get(count);
    if (!facts) {
      facts = nameFacts(count === 0 ? read : [...read, ...extra.slice(0, count)]);
      factsByCount.set(count, facts);
    }
    return facts;
  };
  const rewrites = new Map<number, Rewrite>();
  const unsure: SourceLine[] = [];
  const guesses = new Map<number, readonly string[]>();
  const owners = new Map<number, number>();
  // A line's rewrite depends on its text and the program's names only: a repeated line is read once.
  const rewritten = new Map<string, ReturnType<typeof readOnce>>();
  // One context getter per count of names made before a line: most passes have one, for every line.
  const getters = new Map<number, () => ReadContext>();
  const getterAt = (k: number): (() => ReadContext) => {
    const count = before(k);
    let getter = getters.get(count);
    if (getter === undefined) {
      getter = () => contextAt(k);
      getters.set(count, getter);
    }
    return getter;
  };
  const readOnce = (k: number) => {
    const contextOf = getterAt(k);
    // Most marked lines read whole and as meant: nothing to rewrite, and nothing more to make for them. A
    // print read whole may still say more in natural words (打印出平均分), which only the reading stage sees.
    const misread = misreadOf(read[k], contextOf);
    const { type } = read[k].node;
    if (type !== 'unknown' && type !== 'print' && misread === undefined) return undefined;
    const checked = new Map<Rewrite, boolean>();
    const sure = (rewrite: Rewrite): boolean => {
      let certain = checked.get(rewrite);
      if (certain === undefined) {
        certain = isCertain(read[k], rewrite.lines, contextOf(), factsAt(k));
        checked.set(rewrite, certain);
      }
      return certain;
    };
    const found = rewriteOf(read[k], contextOf, sure, misread);
    return found && !isGuess(found) && !sure(found)
      ? { guess: found.lines, ask: readWhole(read[k].node) }
      : found;
  };
  for (const k of marked) {
    // The block of a line left unreadable is foreign (a helper kept as code when a file came back into
    // Chinese): reading some of its lines alone would build half of it.
    const owner = ownerOf(read, k, owners);
    if (owner >= 0 && read[owner].node.type === 'unknown' && !rewrites.has(owner)) continue;
    const key = extra.length === 0 ? read[k].raw : `${before(k)}\n${read[k].raw}`;
    const rewrite = rewritten.has(key) ? rewritten.get(key) : readOnce(k);
    rewritten.set(key, rewrite);
    if (isGuess(rewrite)) {
      guesses.set(read[k].number, rewrite.guess);
      if (rewrite.ask) unsure.push(read[k]);
    } else if (rewrite) rewrites.set(k, rewrite);
  }
  return { rewrites, unsure, guesses };
}

/** The lines the applied rewrites made that define a name the program did not have yet. */
function definedByRewrites(
  read: readonly SourceLine[],
  rewrites: ReadonlyMap<number, Rewrite>,
  names: ReadonlySet<string>,
): SourceLine[] {
  const made: SourceLine[] = [];
  for (const [k, rewrite] of rewrites) {
    for (const content of rewrite.lines) {
      const line = readSourceLine(content.trim(), read[k].number);
      if (line && [...collectKnownNames([line])].some((name) => !names.has(name))) made.push(line);
    }
  }
  return made;
}

/**
 * A line the parser cannot read goes to the templates and the keyword correction, then, unless their
 * rewrite reads cleanly, to the reading stage; a line read only in part, or read whole but not as meant,
 * goes to the reading stage alone.
 */
function rewriteOf(
  line: SourceLine,
  contextOf: () => ReadContext,
  sure: (rewrite: Rewrite) => boolean,
  misread: Misreading | undefined,
): Rewrite | Guess | undefined {
  const { node, raw } = line;
  if (node.type === 'unknown') {
    // The templates and the keyword correction are weighed against the reading stage's reading: while the
    // stage is on its way the line stays as it is (and the build says it is loading).
    const stage = readingStage.get();
    if (!stage) return undefined;
    // A sure template and a synonym are taken first when their rewrite reads cleanly and is certain; a
    // guess at a mistyped keyword only when the reading stage finds nothing.
    // Traditional characters and full-width signs are read as their plain forms by every step.
    const plain = stage.plainSurface(raw);
    const template = byTemplate(plain);
    const keyword = template ? undefined : byKeyword(plain);
    const first = template?.sure ? template : keyword?.synonym ? keyword : undefined;
    const firstRead =
      first && cleanlyRead(first.content, contextOf().program)
        ? textual({ lines: [first.content], message: first.message }, contextOf)
        : undefined;
    if (firstRead && sure(firstRead)) return firstRead;
    const reading = readingOf(line, contextOf());
    if (reading && !isGuess(reading) && (firstRead === undefined || sure(reading))) return reading;
    // Neither certain: the reading stage's guess says the whole line (杯数先加一 is 杯数 加一, not 杯数先).
    if (firstRead) return isGuess(reading) ? reading : firstRead;
    const fixed = template ?? keyword;
    // A template that may swallow words against the reading's guess, which read them (总工资 为 工资 乘以 天数).
    if (fixed === template && !template?.sure && isGuess(reading)) return { ...reading, ask: false };
    // A keyword read out of a longer run of words leaves the other words out: a guess.
    // The reading stage's guess says the whole line; the keyword's leaves words out.
    if (fixed === keyword && keyword?.drops)
      return isGuess(reading) ? { ...reading, ask: false } : { guess: [keyword.content], ask: false };
    return fixed && fixed.content !== ''
      ? textual({ lines: [fixed.content], message: fixed.message }, contextOf)
      : reading && { ...reading, ask: false };
  }
  if (misread === undefined) return framedPrint(line, contextOf());
  if (misread === 'text') return framedPrint(line, contextOf()) ?? asText(line, contextOf());
  const reading = readingOf(line, contextOf());
  // A line read only in part is reported as such; one read whole is asked about.
  return isGuess(reading) && node.unread !== undefined ? { ...reading, ask: false } : reading;
}

/** Whether the reading stage may have to see the line: a kept line found not to is not looked at again. */
const MAY_NEED = lineFactSlot(false);
const mayNeedReadingLine = (line: SourceLine): boolean =>
  line.kept === undefined ? mayNeedReading(line.node) : lineFact(line.kept, MAY_NEED, mayNeedReading);

/** How a line read as a statement was likely not read as meant, if it was (none for an unreadable line). */
function misreadOf(line: SourceLine, contextOf: () => ReadContext): Misreading | undefined {
  const { node, raw } = line;
  if (node.type === 'unknown') return undefined;
  return node.unread !== undefined || hasUnusual(raw) ? 'words' : misreading(node, contextOf);
}

/** A print or return of one of the program's names, read whole: nothing for the reading stage to do. */
const showsKnownName = (node: Stmt, known: ReadonlySet<string>): boolean =>
  (node.type === 'print' || node.type === 'return') &&
  node.unread === undefined &&
  node.expr?.type === 'ident' &&
  known.has(node.expr.name);

/** A line whose parse holds all of it: asked about when its rewrite is a guess (else its issue says enough). */
const readWhole = (node: Stmt): boolean => node.type !== 'unknown' && node.unread === undefined;

/** A rewritten line whose lone names are text, with the text made explicit. */
function textual(rewrite: Rewrite, contextOf: () => ReadContext): Rewrite {
  if (rewrite.lines.length !== 1) return rewrite;
  const line = readSourceLine(rewrite.lines[0], 0, contextOf().program);
  if (!line || misreading(line.node, contextOf) !== 'text') return rewrite;
  const text = textLine(line.node, contextOf());
  return text === undefined ? rewrite : { lines: [text], message: rewrite.message };
}

/** 打印出平均分: a print of what the parser took for a text, which a frame reads otherwise. */
function framedPrint(line: SourceLine, ctx: ReadContext): Rewrite | Guess | undefined {
  if (line.node.type !== 'print') return undefined;
  const reading = readingOf(line, ctx);
  const text = textLine(line.node, ctx);
  const lines = reading === undefined ? undefined : isGuess(reading) ? reading.guess : reading.lines;
  return lines === undefined || (lines.length === 1 && lines[0] === text) ? undefined : reading;
}

function asText(line: SourceLine, ctx: ReadContext): Rewrite | undefined {
  const text = textLine(line.node, ctx);
  return text === undefined || text === line.raw ? undefined : { lines: [text], message: TEXT_NOTE };
}

function cleanlyRead(content: string, program: ReadonlySet<string> | undefined): boolean {
  const node = readSourceLine(content, 0, program)?.node;
  return node !== undefined && !isPartlyRead(node, content);
}

function readingOf(line: SourceLine, ctx: ReadContext): Rewrite | Guess | undefined {
  const stage = readingStage.get();
  const reading: Reading | undefined = stage?.readNatural(line.raw, ctx);
  if (
    !stage ||
    !reading?.lines.every((text) => stage.readsWhole(text, ctx.program)) ||
    readsAlike(line.node, reading.lines, ctx)
  )
    return undefined;
  // A reading that is one of several plausible ones is offered among the candidates instead.
  if (!reading.certain) return { guess: reading.lines, ask: true };
  const frames = reading.frames.length > 0 ? reading.frames.join('、') : '标准写法';
  return { lines: reading.lines, message: `已按「${frames}」读懂` };
}

/**
 * The nearest line above `k` with less indentation (-1 for none). The owners found for earlier lines are
 * jumped over: every line between a line and its owner is indented at least as deep as that line.
 */
function ownerOf(read: readonly SourceLine[], k: number, owners: Map<number, number>): number {
  const { indent } = read[k];
  let p = k - 1;
  while (p >= 0 && read[p].indent >= indent) p = owners.get(p) ?? p - 1;
  owners.set(k, p);
  return p;
}

/** The program's functions, which its natural lines may call (欢迎一下"小王"). */
function functionsOf(read: readonly SourceLine[]): ReadonlySet<string> {
  const names = new Set<string>();
  for (const { node } of read) if (node.type === 'def') names.add(node.name);
  return names;
}

/** The program's functions and classes, which its natural lines may name too. */
function definitionsOf(read: readonly (SourceLine | undefined)[]): string[] {
  const names: string[] = [];
  for (const line of read) {
    const name = line && declaredByLine(line);
    if (name !== undefined) names.push(name);
  }
  return names;
}
