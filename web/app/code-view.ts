// The generated code, highlighted for its language. Only the lines in view are drawn (a 5,000-line
// program costs a screenful per keystroke), and each format's grammar is loaded the first time it is needed.
import type { HLJSApi } from 'highlight.js';
import { byId, el } from './dom.ts';
import { GRAMMARS, grammarFor } from './highlight-languages.ts';
import { nextTask } from './next-task.ts';

const LINE_PX = 20;
const PAD_PX = 8;
/** Lines drawn beyond each edge of the view, so a short scroll shows no gap. */
const OVERSCAN = 12;

interface Shown {
  lines: string[];
  /** Lines from here on are a notice after the code, never highlighted. */
  codeLines: number;
  grammar: string | undefined;
}

let shown: Shown = { lines: [], codeLines: 0, grammar: undefined };
let resting = true;
let hljs: HLJSApi | undefined;
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();
let frame = 0;

function view(): HTMLElement {
  return byId('codeView');
}

/** A resting text instead of code: drawn whole, wrapping like prose. */
export function showCodeText(text: string): void {
  resting = true;
  drawn = NOTHING_DRAWN;
  shown = { lines: [], codeLines: 0, grammar: undefined };
  view().replaceChildren(el('p', 'code-rest', text));
}

/** Code of the format `formatId`, followed by an optional notice (drawn plain, after a blank line). */
export function showCode(code: string, formatId: string, notice?: string): void {
  const lines = code.endsWith('\n') ? code.slice(0, -1).split('\n') : code.split('\n');
  const codeLines = lines.length;
  if (notice) lines.push('', notice);
  shown = { lines, codeLines, grammar: grammarFor(formatId) };
  if (resting) {
    resting = false;
    const sizer = el('div', 'code-sizer');
    sizer.append(el('pre', 'code-lines'));
    view().replaceChildren(sizer);
  }
  draw();
  const { grammar } = shown;
  if (grammar && !loaded.has(grammar)) {
    void loadGrammar(grammar)
      .then(() => highlightInSlices(grammar))
      .then(scheduleDraw);
  }
}

/** Work per task at most while the lines in view are first highlighted: a grammar's first use compiles its
 * patterns, which on a slow phone would otherwise hold the frame that draws them. */
const HIGHLIGHT_SLICE_MS = 8;

/** Highlights the lines in view into the line cache, a few at a time, each batch a task of its own. */
async function highlightInSlices(grammar: string): Promise<void> {
  // As for the draw: the page may be gone by the time the grammar arrives.
  if (typeof requestAnimationFrame !== 'function') return;
  let start = performance.now();
  const { first, last } = rangeInView();
  for (let i = first; i < last; i++) {
    const line = shown.lines[i];
    // Another format's code took the view meanwhile: its own draw highlights it.
    if (!hljs || shown.grammar !== grammar || !loaded.has(grammar)) return;
    if (i < shown.codeLines && line !== undefined && line !== '') lineTokens(hljs, grammar, line);
    if (performance.now() - start > HIGHLIGHT_SLICE_MS) {
      await nextTask();
      start = performance.now();
    }
  }
}

async function loadGrammar(name: string): Promise<void> {
  const pending = loading.get(name);
  if (pending) return pending;
  const load = (async () => {
    try {
      const [core, grammar] = await Promise.all([import('highlight.js/lib/core'), GRAMMARS[name]()]);
      hljs = core.default;
      hljs.registerLanguage(name, grammar.default);
      loaded.add(name);
    } catch {
      // Offline without the chunk, or a grammar that fails to load: the code stays plain, still readable.
    }
  })();
  loading.set(name, load);
  return load;
}

function scheduleDraw(): void {
  // A grammar can arrive after its page is gone (a closed tab, a test's torn-down document).
  if (frame || typeof requestAnimationFrame !== 'function') return;
  frame = requestAnimationFrame(() => {
    frame = 0;
    draw();
  });
}

interface Metrics {
  height: number;
  top: number;
}

/** The view's height and scroll position as its own scroll and resize events last saw them. Read from the
 * element during a keystroke they would force a layout of the whole page, the editor's thousands of lines
 * with it, before the frame that lays it out anyway. */
let metrics: Metrics | undefined;

function measure(box: HTMLElement): Metrics {
  return { height: box.clientHeight, top: box.scrollTop };
}

function remeasure(): void {
  metrics = measure(view());
  scheduleDraw();
}

/** Draws the lines now in view; a hidden view draws nothing and catches up when it is shown. */
function draw(): void {
  if (resting) return;
  const box = view();
  const sizer = box.firstElementChild as HTMLElement | null;
  const pre = sizer?.firstElementChild as HTMLElement | null;
  if (!sizer || !pre) return;
  const { lines } = shown;
  const sizerHeight = `${lines.length * LINE_PX + 2 * PAD_PX}px`;
  if (sizer.style.height !== sizerHeight) sizer.style.height = sizerHeight;
  const range = rangeInView();
  if (range.height === 0 && lines.length > OVERSCAN * 2) return;
  pre.style.top = `${PAD_PX + range.first * LINE_PX}px`;
  drawLines(pre, range.first, range.last);
}

/** The lines in view with their overscan, and the view's height. */
function rangeInView(): { first: number; last: number; height: number } {
  const { height, top } = metrics ?? measure(view());
  const first = Math.max(0, Math.floor((top - PAD_PX) / LINE_PX) - OVERSCAN);
  const last = Math.min(shown.lines.length, Math.ceil((top + height) / LINE_PX) + OVERSCAN);
  return { first, last, height };
}

/** Highlighted lines by grammar and text: a keystroke changes a line or two, the rest come from here. */
const lineCache = new Map<string, TokenNode>();
const LINE_CACHE_LIMIT = 20_000;

/** One line's tokens. Lines are highlighted one by one, so a construct spanning lines (a long string
 * literal) is coloured per line; the code the renderers write keeps such constructs to one line. */
function lineTokens(api: HLJSApi, grammar: string, line: string): TokenNode {
  const key = `${grammar}\u0000${line}`;
  const cached = lineCache.get(key);
  if (cached !== undefined) return cached;
  const emitter = api.highlight(line, { language: grammar, ignoreIllegals: true })._emitter as unknown as {
    rootNode?: TokenNode;
  };
  const tokens = emitter.rootNode ?? line;
  if (lineCache.size >= LINE_CACHE_LIMIT) lineCache.clear();
  lineCache.set(key, tokens);
  return tokens;
}

/** What the view drew last: a keystroke far from the lines in view leaves them as they are. */
interface Drawn {
  first: number;
  lines: readonly string[];
  /** Where the notice starts within `lines` (their length when it is not among them). */
  noticeAt: number;
  grammar: string | undefined;
  highlighted: boolean;
}

const NOTHING_DRAWN: Drawn = { first: -1, lines: [], noticeAt: 0, grammar: undefined, highlighted: false };
let drawn: Drawn = NOTHING_DRAWN;

function sameAsDrawn(next: Drawn): boolean {
  const keys = ['first', 'noticeAt', 'grammar', 'highlighted'] as const;
  if (keys.some((key) => drawn[key] !== next[key]) || drawn.lines.length !== next.lines.length) return false;
  return next.lines.every((line, i) => drawn.lines[i] === line);
}

function drawLines(pre: HTMLElement, first: number, last: number): void {
  const { lines, codeLines, grammar } = shown;
  const api = grammar && loaded.has(grammar) ? hljs : undefined;
  const slice = lines.slice(first, last);
  const next = {
    first,
    lines: slice,
    noticeAt: Math.min(Math.max(codeLines - first, 0), slice.length),
    grammar,
    highlighted: api !== undefined,
  };
  if (sameAsDrawn(next)) return;
  drawn = next;
  const code = el('code');
  for (let i = first; i < last; i++) {
    if (i > first) code.append('\n');
    if (i >= codeLines) code.append(el('span', 'code-notice', lines[i]));
    else if (api && grammar && lines[i] !== '') appendTokens(code, lineTokens(api, grammar, lines[i]));
    else code.append(lines[i]);
  }
  pre.replaceChildren(code);
}

/** The highlighter's token tree: text, or a scope (such as "title.function") over child tokens. */
type TokenNode = string | { scope?: string; children?: TokenNode[] };

/** Builds the highlighted code from the token tree as text nodes in spans: never markup from a string. */
function appendTokens(parent: HTMLElement, node: TokenNode): void {
  if (typeof node === 'string') {
    parent.append(node);
    return;
  }
  const target = node.scope ? el('span', `hljs-${node.scope.split('.')[0]}`) : parent;
  for (const child of node.children ?? []) appendTokens(target, child);
  if (target !== parent) parent.append(target);
}

export function redrawCode(): void {
  scheduleDraw();
}

export function bindCodeView(): void {
  const box = view();
  showCodeText(byId<HTMLTextAreaElement>('preview').value);
  box.style.setProperty('--code-line', `${LINE_PX}px`);
  // Without resize events the view's size is never known ahead, and each draw measures it.
  if (typeof ResizeObserver !== 'function') {
    box.addEventListener('scroll', scheduleDraw, { passive: true });
    return;
  }
  box.addEventListener('scroll', remeasure, { passive: true });
  new ResizeObserver(remeasure).observe(box);
}
