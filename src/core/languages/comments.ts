// How each kind of comment is written so that no text inside it can end it, or end the language's mode:
// one line, nothing that closes a block comment, continues the line, or leaves the code (PHP's ?>).

/** Characters that end a line somewhere: a comment is one line. */
const LINE_BREAKING = /[\x00-\x08\x0a-\x1f\x7f\u0085\u2028\u2029]/g;
export const oneLine = (text: string): string => text.replace(LINE_BREAKING, ' ');

export interface CommentSpec {
  /** The text of the comment made safe (after it is made one line). */
  clean?: (text: string) => string;
  /** Written after the text: the closer of a block comment. */
  close?: string;
  /** The whole comment in another form, when the text needs it (a C line comment ending in a backslash). */
  instead?: (text: string) => string | undefined;
}

/** Breaks every occurrence of a closer, even overlapping ones (--- has two --). */
const breakAll = (closer: string, broken: string) => (text: string) => {
  let out = text;
  while (out.includes(closer)) out = out.replaceAll(closer, broken);
  return out;
};

const TRAILING_CONTINUATION = /(?:\\|\?\?\/)\s*$/;
/** A C line comment that ends in a backslash would swallow the next line: it is written as a block comment. */
const cBlockInstead = (text: string): string | undefined =>
  TRAILING_CONTINUATION.test(text) ? `/* ${breakAll('*/', '* /')(text)} */` : undefined;

/** Java reads \uXXXX before anything else, in comments too: \u000a would end the comment. */
const javaUnicode = (text: string): string =>
  text.replace(/(\\+)(?=u)/g, (run: string) => (run.length % 2 === 1 ? run + '\\' : run));

/** A backslash (or an odd run of them) at the end continues a Tcl or Make comment onto the next line. */
const evenTrailingBackslashes = (text: string): string =>
  text.replace(/(\\+)(\s*)$/, (_all, run: string, blank: string) =>
    run.length % 2 === 1 ? run + '\\' + blank : run + blank,
  );

const MAGIC_CODING = /(coding)([:=])/g;

const ocamlClean = (text: string): string =>
  breakAll(
    '*)',
    '* )',
  )(breakAll('(*', '( *')(text))
    .replaceAll('"', "''")
    .replace(/\{([a-z_]*)\|/g, '{ $1|');

/** reStructuredText: ".. word::" would be a directive, ".. _x:" a target, ".. [x]" a footnote, ".. |x|" a substitution. */
const RST_MARKUP = /^(?:\[|_|\||[\w.+:-]+::)/;

export const COMMENT_SPECS = {
  /** A line comment with nothing more to fear: #, --, %, ;, !, '… */
  line: {},
  /** Python 2, Cython, Ruby: "coding:" in a comment of the first lines would change how the file is read. */
  magic: { clean: (text: string) => text.replace(MAGIC_CODING, '$1 $2') },
  /** C, C++, Objective-C: a trailing backslash (or its trigraph ??/) joins the next line to the comment. */
  cpp: { instead: cBlockInstead },
  java: { clean: javaUnicode },
  /** PHP: ?> ends PHP mode even inside a line comment. */
  php: { clean: breakAll('?>', '? >') },
  /** Tcl counts braces inside comments, and a trailing backslash continues one. */
  tcl: { clean: (text: string) => evenTrailingBackslashes(text.replace(/[{}]/g, '\\$&')) },
  make: { clean: evenTrailingBackslashes },
  /** VB and VBA: " _" at the end continues a comment. */
  basic: { clean: (text: string) => text.replace(/_\s*$/, '_.') },
  /** Batch: % expands and a trailing ^ continues, even in REM. */
  batch: { clean: (text: string) => text.replaceAll('%', '%%').replaceAll('^', '^^') },
  /** CSS and PostCSS block comments. */
  cblock: { clean: breakAll('*/', '* /'), close: '*/' },
  /** OCaml comments nest and hold string literals: no opener, closer or quote stays whole. */
  ocaml: { clean: ocamlClean, close: '*)' },
  /** HTML, XML and their kin: no "--" at all inside a comment. */
  markup: { clean: breakAll('--', '- -'), close: '-->' },
  mustache: { clean: breakAll('}}', '} }'), close: '}}' },
  ejs: { clean: breakAll('%>', '% >'), close: '%>' },
  rst: { clean: (text: string) => (RST_MARKUP.test(text) ? '# ' + text : text) },
} satisfies Record<string, CommentSpec>;

export type CommentKind = keyof typeof COMMENT_SPECS;

/** The writer of a row's comments: the marker, a blank, the text made safe, and the closer. */
export function commentWriter(marker: string, kind: CommentKind): (text: string) => string {
  const form: CommentSpec = COMMENT_SPECS[kind];
  const clean = form.clean ?? ((text: string) => text);
  const close = form.close ? ' ' + form.close : '';
  return (text) => {
    const line = oneLine(text);
    return form.instead?.(line) ?? `${marker} ${clean(line)}${close}`;
  };
}
