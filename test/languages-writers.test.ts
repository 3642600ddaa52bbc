// The literal and comment writers of the language table, kind by kind: what each makes of hostile text.

import { describe, expect, it } from 'vitest';
import {
  COMMENT_SPECS,
  type CommentKind,
  commentWriter,
  LANG,
  LITERAL_WRITERS,
  type LiteralKind,
} from '../src/core/languages/index.ts';

/** Quotes of both kinds, a backslash, interpolation markers, brackets, a tab and a control character. */
const HOSTILE = 'a"b\'c\\$#{x}@[y]\t\x01';

// One text goes through every writer, so what differs between two rows is what differs between the
// target languages. A writer returns finished source text, including the quotes, prefix or joining
// operators its language needs; batch and latex get no quotes at all.
describe('literal writers', () => {
  // TypeScript escapes the expected strings once more: a doubled backslash before t is a backslash
  // and a t in the target source, while a single one, as in csv, tcsh and batch, is the raw tab
  // itself. Kinds that write no escape for control characters end the quoted part and join
  // character codes, so tab (9) and the control character (1) become #9#1 in pascal and & ChrW(9)
  // & ChrW(1) in vb. Kinds that interpolate also break their own marker: ruby puts a backslash
  // before #, php before $, perl before $ and @.
  it.each<[LiteralKind, string]>([
    ['python', '"a\\"b\'c\\\\$#{x}@[y]\\t\\x01"'],
    ['python2', '"a\\"b\'c\\\\$#{x}@[y]\\t\\x01"'],
    ['js', '"a\\"b\'c\\\\$#{x}@[y]\\t\\x01"'],
    ['jsEmbedded', '"a\\"b\'c\\\\$#\\x7bx\\x7d@[y]\\t\\x01"'],
    ['c', '"a\\"b\'c\\\\$#{x}@[y]\\t\\001"'],
    ['octal', '"a\\"b\'c\\\\$#{x}@[y]\\t\\001"'],
    ['objc', '@"a\\"b\'c\\\\$#{x}@[y]\\t\\001"'],
    ['u4', '"a\\"b\'c\\\\$#{x}@[y]\\t\\u0001"'],
    ['json', '"a\\"b\'c\\\\$#{x}@[y]\\t\\u0001"'],
    ['rust', '"a\\"b\'c\\\\$#{x}@[y]\\t\\u{1}"'],
    ['x2', '"a\\"b\'c\\\\$#{x}@[y]\\t\\x01"'],
    ['nim', '"a\\"b\'c\\\\$#{x}@[y]\\x09\\x01"'],
    ['swift', '"a\\"b\'c\\\\$#{x}@[y]\\t\\u{1}"'],
    ['kotlin', '"a\\"b\'c\\\\\\$#{x}@[y]\\t\\u0001"'],
    ['dollar', '"a\\"b\'c\\\\\\$#{x}@[y]\\t\\x01"'],
    ['groovy', "'a\"b\\'c\\\\$#{x}@[y]\\t\\u0001'"],
    ['vlang', "'a\"b\\'c\\\\\\$#{x}@[y]\\t\\x01'"],
    ['ruby', '"a\\"b\'c\\\\$\\#{x}@[y]\\t\\x01"'],
    ['hashBrace', '"a\\"b\'c\\\\$\\#{x}@[y]\\t\\u{1}"'],
    ['lua', '"a\\"b\'c\\\\$#{x}@[y]\\t\\001"'],
    ['php', '"a\\"b\'c\\\\\\$#{x}@[y]\\t\\x01"'],
    ['perl', '"a\\"b\'c\\\\\\$#{x}\\@[y]\\t\\x01"'],
    ['tcl', '"a\\"b\'c\\\\\\$#{x}@\\[y\\]\\t\\u0001"'],
    ['cmake', '"a\\"b\'c\\\\\\$#{x}@[y]\\t\\x01"'],
    ['make', '"a\\"b\'c\\\\$$#{x}@[y]\\t\\u0001"'],
    ['terraform', '"a\\"b\'c\\\\$#{x}@[y]\\t\\u0001"'],
    ['mysql', "'a\"b\\'c\\\\$#{x}@[y]\\t\u0001'"],
    ['haskell', '"a\\"b\'c\\\\$#{x}@[y]\\t\\1\\&"'],
    ['scheme', '"a\\"b\'c\\\\$#{x}@[y]\\t\\x1;"'],
    ['lisp', '(concatenate \'string "a\\"b\'c\\\\$#{x}@[y]" (string (code-char 9)) (string (code-char 1)))'],
    ['css', '"a\\"b\'c\\\\$#{x}@[y]\\9 \\1 "'],
    ['pascal', "'a\"b''c\\$#{x}@[y]'#9#1"],
    ['ada', '("a""b\'c\\$#{x}@[y]" & Character\'Val (9) & Character\'Val (1))'],
    ['vhdl', '("a""b\'c\\$#{x}@[y]" & character\'val(9) & character\'val(1))'],
    ['vb', '("a""b\'c\\$#{x}@[y]" & ChrW(9) & ChrW(1))'],
    ['matlab', "['a\"b''c\\$#{x}@[y]', char(9), char(1)]"],
    ['fortran', '("a""b\'c\\$#{x}@[y]" // achar(9) // achar(1))'],
    ['fortran77', "('a\"b''c\\$#{x}@[y]' // CHAR(9) // CHAR(1))"],
    ['cobol', '"a""b\'c\\$#{x}@[y]" & X"09" & X"01"'],
    ['powershell', "('a\"b''c\\$#{x}@[y]' + [char]9 + [char]1)"],
    ['sql', "('a\"b''c\\$#{x}@[y]' || CHR(9) || CHR(1))"],
    ['sqlite', "('a\"b''c\\$#{x}@[y]' || char(9) || char(1))"],
    ['mssql', "(N'a\"b''c\\$#{x}@[y]' + NCHAR(9) + NCHAR(1))"],
    ['csv', '"a""b\'c\\$#{x}@[y]\t\u0001"'],
    ['shell', "$'a\"b\\'c\\\\$#{x}@[y]\\t\\x01'"],
    ['fish', "'a\"b\\'c\\\\$#{x}@[y]'\\t''\\x01''"],
    ['tcsh', "'a\"b'\\''c\\$#{x}@[y]\t\u0001'"],
    ['batch', 'a^"b\'c\\$#{x}@[y]\t\u0001'],
    ['markup', '"a&quot;b&#39;c\\$#{x}@[y]&#x9;␁"'],
    ['markdown', '"a\\"b\\\'c\\\\\\$\\#\\{x\\}\\@\\[y\\]&#x9;&#x1;"'],
    ['latex', 'a\\textquotedbl{}b\\textquotesingle{}c\\textbackslash{}\\$\\#\\{x\\}@[y]\\char9{}\\char1{}'],
    ['mustache', 'a&quot;b&#39;c\\$#&#x7B;x&#x7D;@[y]&#x9;␁'],
  ])('%s', (kind, expected) => {
    expect(LITERAL_WRITERS[kind](HOSTILE)).toBe(expected);
  });

  it('has a test above for every kind', () => {
    // The number is written by hand and equals the rows of the table above. A new writer fails
    // here, so add its row and raise the number together.
    expect(Object.keys(LITERAL_WRITERS)).toHaveLength(52);
  });

  // Cases that depend on neighbours or on the whole text. A numeric escape must not swallow the
  // digit after it: character 31 before a 9 is padded to \031 in lua, and haskell puts \& between
  // \1 and 2. Quotes follow the content: php and perl use single quotes here, where nothing needs
  // an escape. In ruby a # is escaped before $ or @, not before a. Half a surrogate pair becomes
  // U+FFFD, and a lone line feed in vb is ChrW(10) with no empty string or brackets around it.
  it.each<[LiteralKind, string, string]>([
    ['lua', 'é😀\x1f9', '"é😀\\0319"'],
    ['c', '\x01' + '7', '"\\0017"'],
    ['haskell', '\x01' + '2', '"\\1\\&2"'],
    ['php', "it's", "'it\\'s'"],
    ['perl', 'a@b', "'a@b'"],
    ['ruby', '#a #$b #@c', '"#a \\#$b \\#@c"'],
    ['python', '\ud800x', '"\ufffdx"'],
    ['jsEmbedded', '</script><%', '"\\x3c/script\\x3e\\x3c\\x25"'],
    ['shell', "it's", "'it'\\''s'"],
    ['pascal', '', "''"],
    ['vb', '\n', 'ChrW(10)'],
    ['csv', 'a"b', '"a""b"'],
    ['rust', 'a\u202eb', '"a\\u{202E}b"'],
    ['vb', '\u202e', 'ChrW(8238)'],
    ['ada', '\u202e', '"\u202e"'],
  ])('%s writes %j as %s', (kind, text, expected) => {
    expect(LITERAL_WRITERS[kind](text)).toBe(expected);
  });

  it('every row names a writer that exists', () => {
    // A row may have no literal writer and is then passed over.
    for (const row of LANG) if (row.literal) expect(LITERAL_WRITERS[row.literal]).toBeTypeOf('function');
  });
});

describe('comment writers', () => {
  it.each<[CommentKind, string, string, string]>([
    ['line', '#', 'a\nb\rc\u2028d', '# a b c d'],
    ['magic', '#', '-*- coding: latin-1 -*-', '# -*- coding : latin-1 -*-'],
    ['cpp', '//', 'ends in \\', '/* ends in \\ */'],
    ['cpp', '//', 'trigraph ??/', '/* trigraph ??/ */'],
    ['cpp', '//', 'a */ b \\', '/* a * / b \\ */'],
    ['cpp', '//', 'plain', '// plain'],
    ['java', '//', '\\u000a System.exit(1);', '// \\\\u000a System.exit(1);'],
    ['java', '//', '\\\\u000a', '// \\\\u000a'],
    ['php', '//', '?> <?php system("x"); ?>', '// ? > <?php system("x"); ? >'],
    ['tcl', '#', '{ \\', '# \\{ \\\\'],
    ['make', '#', 'x \\', '# x \\\\'],
    ['basic', "'", 'next _', "' next _."],
    ['batch', 'REM', '100% ^', 'REM 100%% ^^'],
    ['cblock', '/*', 'a */ b', '/* a * / b */'],
    ['ocaml', '(*', 'a *) "b" (* {|c|}', "(* a * ) ''b'' ( * { |c|} *)"],
    ['markup', '<!--', 'a --> b --- c -', '<!-- a - -> b - - - c - -->'],
    ['mustache', '{{!', 'a }} b', '{{! a } } b }}'],
    ['ejs', '<%#', 'a %> b', '<%# a % > b %>'],
    ['rst', '..', 'note:: x', '.. # note:: x'],
    ['rst', '..', 'plain', '.. plain'],
  ])('%s %s %j', (kind, marker, text, expected) => {
    // The first call fixes marker and kind, the second takes the text. The marker is just the
    // opener: block kinds add their own closer.
    expect(commentWriter(marker, kind)(text)).toBe(expected);
  });

  it('every row names a comment kind that exists', () => {
    for (const row of LANG) if (row.commentKind) expect(COMMENT_SPECS[row.commentKind]).toBeDefined();
  });
});
