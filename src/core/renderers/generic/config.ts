// A language row completed with the defaults every table-rendered format falls back on.

import type { LangDescriptor } from '../../expr-render/index.ts';
import {
  type BlockKind,
  commentWriter,
  LITERAL_WRITERS,
  type LangRow,
  type LangSyntax,
} from '../../languages/index.ts';
import { compileTemplate, type Template } from './template.ts';

export type TemplateName =
  | 'print'
  | 'input'
  | 'wait'
  | 'loopTimesOpen'
  | 'return'
  | 'import'
  | 'defOpen'
  | 'ifOpen'
  | 'elseOpen'
  | 'whileOpen'
  | 'forOpen'
  | 'exit'
  | 'clear'
  | 'listAppend'
  | 'listRemove';

export interface GenericSyntax {
  id: string;
  中文名: string;
  extension: string;
  block: BlockKind;
  /** The comment marker; empty when the row writes no comments. */
  comment: string;
  /** A whole comment holding the text, which nothing in the text can end early; none without a marker. */
  writeComment: ((text: string) => string) | undefined;
  /** The row cannot print: a printed expression is written as a comment. */
  printAsComment: boolean;
  /** The line forms the row has no template of its own for: written as a comment saying so. */
  lacks: ReadonlySet<TemplateName>;
  semi: string;
  indent: string;
  /** Appended to every block header: ":" for indented blocks. */
  suffix: string;
  endWord: string;
  decl: string;
  varPrefix: string;
  paramPrefix: string;
  prologue: string;
  asciiNames: boolean;
  templates: Readonly<Record<TemplateName, Template>>;
  /** None when the row has no word for else-if. */
  elseIfOpen: Template | undefined;
  descriptor: LangDescriptor;
}

/** Whether the target needs ASCII identifiers: the row says so, or its variables carry a shell-like prefix. */
export const needsAsciiNames = (cfg: LangRow): boolean =>
  cfg.asciiName === true || cfg.varPrefix === '$' || cfg.varPrefix === '%';

/** Line forms most rows have no words for. */
const COMMENTED: readonly TemplateName[] = ['exit', 'clear', 'listAppend', 'listRemove'];

/** Applies to every row, brace languages included, unless the row replaces an entry. */
const DEFAULT_LOGIC: Readonly<Record<string, string>> = { '&&': 'and', '||': 'or', '!': 'not' };

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** The row's terminator: null is none; a row that says nothing gets ";" for braces. */
function semiOf(row: LangRow, block: BlockKind): string {
  if (row.semi === null) return '';
  return text(row.semi, block === 'braces' ? ';' : '');
}

/** The templates a row falls back on; the line forms that end a statement carry the row's terminator. */
function defaultTemplates(block: BlockKind, semi: string, varPrefix: string) {
  const indent = block === 'indent';
  const unsupported = '';
  return {
    print: 'print({expr})' + semi,
    input: `${varPrefix}{var} = input()${semi}`,
    wait: indent ? 'from time import sleep; sleep({seconds})' : 'sleep({seconds})' + semi,
    loopTimesOpen: indent ? 'for {var} in range({times})' : 'for (let {var} = 0; {var} < {times}; {var}++)',
    return: 'return {expr}' + semi,
    import: indent ? 'import {module}' : 'import {module}' + semi,
    defOpen: indent ? 'def {name}({params})' : 'function {name}({params})',
    ifOpen: block === 'braces' ? 'if ({cond})' : 'if {cond}',
    elseOpen: 'else',
    whileOpen: block === 'braces' ? 'while ({cond})' : 'while {cond}',
    forOpen: indent
      ? 'for {var} in range({start}, {end} + 1)'
      : 'for (let {var} = {start}; {var} <= {end}; {var}++)',
    exit: unsupported,
    clear: unsupported,
    listAppend: unsupported,
    listRemove: unsupported,
  } satisfies Record<TemplateName, string>;
}

/** The row's own else-if header; brace rows write "else" before their if header. */
function elseIfOf(row: LangSyntax, block: BlockKind, ifOpen: string): Template | undefined {
  if (typeof row.elseIfOpen === 'string') return compileTemplate(row.elseIfOpen);
  return block === 'braces' ? compileTemplate('else ' + text(row.ifOpen, ifOpen)) : undefined;
}

function templatesOf(row: LangSyntax, defaults: Record<TemplateName, string>) {
  const compiled = {} as Record<TemplateName, Template>;
  for (const name of Object.keys(defaults) as TemplateName[]) {
    compiled[name] = compileTemplate(text(row[name], defaults[name]));
  }
  return Object.freeze(compiled);
}

/**
 * The row completed with the defaults, the block suffix and the expression renderer's descriptor;
 * `varName` is the renderer's name translation, `callName` how it writes the names of called functions.
 */
export function normalize(
  cfg: LangRow,
  varName?: (name: string) => string,
  callName?: (name: string) => string,
): GenericSyntax {
  const block: BlockKind = cfg.block === 'braces' || cfg.block === 'keyword' ? cfg.block : 'indent';
  const comment = text(cfg.comment, '');
  const semi = semiOf(cfg, block);
  const varPrefix = text(cfg.varPrefix, '');
  const logic = Object.freeze({ ...DEFAULT_LOGIC, ...cfg.logic });
  const defaults = defaultTemplates(block, semi, varPrefix);
  const writeText = LITERAL_WRITERS[cfg.literal ?? 'json'];
  return {
    id: cfg.id,
    中文名: cfg.中文名,
    extension: cfg.extension,
    block,
    comment,
    writeComment: comment ? commentWriter(comment, cfg.commentKind ?? 'line') : undefined,
    printAsComment: cfg.printAsComment === true,
    lacks: new Set(COMMENTED.filter((name) => typeof cfg[name] !== 'string')),
    semi,
    indent: text(cfg.indent, block === 'indent' ? '    ' : '  '),
    suffix: block === 'indent' ? ':' : '',
    endWord: text(cfg.endWord, 'end'),
    decl: text(cfg.decl, ''),
    varPrefix,
    paramPrefix: text(cfg.paramPrefix, ''),
    prologue: text(cfg.prologue, ''),
    asciiNames: needsAsciiNames(cfg),
    templates: templatesOf(cfg, defaults),
    elseIfOpen: elseIfOf(cfg, block, defaults.ifOpen),
    descriptor: {
      id: cfg.id,
      literals: {
        trueStr: text(cfg.true, 'true'),
        falseStr: text(cfg.false, 'false'),
        nullStr: text(cfg.null, 'null'),
        strQuote: '"',
      },
      varPrefix,
      str: writeText,
      logic,
      varName,
      callName,
      textJoin: typeof cfg.textJoin === 'string' ? { op: cfg.textJoin, toText: cfg.toText } : undefined,
      divideMethod: typeof cfg.divideMethod === 'string' ? cfg.divideMethod : undefined,
    },
  };
}
