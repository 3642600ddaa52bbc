// The syntax settings of every table-rendered format: a shared family record and the row's own overrides, in table order.
// Templates use {name}-style pieces; {expr} is the printed expression. Rows served by a renderer of their own are absent.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "$" before {var} is the variable sign of PHP, Perl and PowerShell

import type { LangSyntax } from './types.ts';

/** Indented blocks, "#" comments, no terminator. */
const ind: LangSyntax = { block: 'indent', comment: '#', semi: null, indent: '  ' };
/** Braced blocks, "//" comments, ";" after every line form. */
const brace: LangSyntax = {
  block: 'braces',
  comment: '//',
  semi: ';',
  indent: '  ',
  true: 'true',
  false: 'false',
  null: 'null',
};
/** Blocks closed by an end word. */
const kwend: LangSyntax = { block: 'keyword', comment: '#', semi: null, indent: '  ', endWord: 'end' };

/**
 * The family record and a row's differences are kept apart here, and nothing in this table merges
 * them. A field missing from own has to be looked up in base: c, for instance, replaces only the
 * null word of brace and takes its true, false, comment marker and indent from there.
 */
export interface SyntaxDef {
  /**
   * This is one object shared by reference between many rows, so writing to it through one row
   * would change every row of that family. Readonly stops this in the type checker only, since the
   * object is not frozen at run time.
   */
  base: Readonly<LangSyntax>;
  /**
   * Leaving a field out and setting it to null mean different things. A missing field lets the
   * base value stand, while null overrides it: awk sits on brace and needs semi: null to lose the
   * ";" it would otherwise take over.
   */
  own?: Readonly<LangSyntax>;
}

/**
 * The ind record has no words for true, false and null, so the Python-like rows bring them here.
 * They are spread into python2 and cython, which copies the fields and leaves this object
 * untouched.
 */
const PY_LITERALS: LangSyntax = { true: 'True', false: 'False', null: 'None' };
/**
 * The print template has no "$" of its own; the sign is given once, in varPrefix. fish, tcsh and
 * shell_rc use this record as it is because ind already comments with "#". zsh sits on brace and
 * must also replace the "//" marker and the ";".
 */
const SHELL_ECHO: LangSyntax = { print: 'echo {expr}', varPrefix: '$' };
/**
 * This suits formats with no output statement, where the expression ends up in a comment line:
 * total becomes "# total". Only print is set, so the row's comment marker must already be "#".
 * Rows on ind get that for nothing, while terraform and nginx_conf on brace state it themselves,
 * together with semi: null.
 */
const HASH_PRINT: LangSyntax = { print: '# {expr}' };
/**
 * The "//" counterpart of the record above also sets nothing but print. scss, less, h and hpp
 * inherit the matching marker from brace, but stylus and gradle sit on ind, where the marker is
 * "#", so they have to add comment: '//' next to it.
 */
const SLASH_PRINT: LangSyntax = { print: '// {expr}' };
/**
 * The space at the end of decl belongs to the value and parts the keyword from the name after it.
 * typescript, jsx and tsx share this one object, so a change made for one reaches the others. vue
 * and svelte write the same print template themselves, without a decl.
 */
const JS_LIKE: LangSyntax = { print: 'console.log({expr});', decl: 'let ' };
/**
 * The expression is passed as an argument and not as the format string, so a percent sign inside
 * the printed text is not read as a format specifier. objectivec and objcpp both point at this
 * record.
 */
const OBJC: LangSyntax = { print: 'NSLog(@"%@", {expr});' };
/**
 * kotlin and scala share this because both have a bare println and declare with var. java needs
 * the System.out prefix and groovy declares with def, so those two rows spell out their own
 * settings.
 */
const JVM_PRINT: LangSyntax = { print: 'println({expr})', decl: 'var ', asciiName: true };
/**
 * The vbnet and vba rows spread this record and then add their own print. The bounds of a Basic
 * For loop are both included, which is why the counted loop ends at {times} - 1: with 3 it runs
 * over 0, 1 and 2, and with 0 the range 0 To -1 makes no pass. The capital End replaces the
 * lower-case end word of kwend.
 */
const BASIC: LangSyntax = {
  endWord: 'End',
  indent: '    ',
  comment: "'",
  defOpen: 'Sub {name}()',
  ifOpen: 'If {cond} Then',
  whileOpen: 'While {cond}',
  forOpen: 'For {var} = {start} To {end}',
  elseIfOpen: 'ElseIf {cond} Then',
  loopTimesOpen: 'For {var} = 0 To {times} - 1',
};
/**
 * A colon range includes its last value, and minus binds tighter than the colon, so 0:5 - 1 means
 * 0:(5 - 1) and makes five passes without brackets. With 0 times the range 0:-1 is empty and the
 * body is skipped. The end word comes from kwend, as its lower-case end is the right one here.
 */
const MATLAB: LangSyntax = {
  comment: '%',
  print: 'disp({expr})',
  forOpen: 'for {var} = {start}:{end}',
  elseIfOpen: 'elseif {cond}',
  loopTimesOpen: 'for {var} = 0:{times} - 1',
};
/**
 * Besides lisp, the ini and editorconfig rows use this record, because ";" starts a comment there
 * too; an edit meant for lisp alone would change them as well. Printing gives a comment line,
 * whereas scheme, racket, clojure and commonlisp have real output calls and so keep records of
 * their own.
 */
const LISP: LangSyntax = { comment: ';', print: '; {expr}' };
/**
 * The comment field holds only the opening mark, while the print template carries both ends, so
 * total becomes a complete "<!-- total -->". html is not among the users, since it prints into a
 * paragraph element and not into a comment.
 */
const MARKUP: LangSyntax = { comment: '<!--', print: '<!-- {expr} -->' };
/**
 * The null must be written out. Both rows that use it, jsonc and hjson, sit on ind, and leaving
 * the field out would let the "#" marker of ind through. With null, no comments are written for
 * the row.
 */
const NO_COMMENT: LangSyntax = { comment: null };
/**
 * The printed expression takes the place of a table name: orders becomes "SELECT * FROM orders;".
 * The semi setting is needed because ind has none, and the template already ends with its own ";".
 * Seven database rows share this object, so a setting for just one dialect needs a separate record
 * or a spread copy.
 */
const SQL: LangSyntax = { comment: '--', semi: ';', print: 'SELECT * FROM {expr};' };
/**
 * Of the three braces on each side, the innermost pair belongs to the {expr} piece and the outer
 * two are output, so total becomes "{{total}}". That is the escaping form of the tag; the
 * unescaped form would need one more brace on each side. The comment field again holds only the
 * opening mark.
 */
const MUSTACHE: LangSyntax = { comment: '{{!', print: '{{{expr}}}' };
/** Operators these languages write as symbols: their word forms bind more loosely than assignment. */
const SYMBOL_LOGIC: Readonly<Record<string, string>> = { '&&': '&&', '||': '||', '!': '!' };

/**
 * Keys are plain strings, so looking up an id without a row gives undefined at run time although
 * the type promises a SyntaxDef. Inside a row the later field wins, so a spread placed last
 * overrides what stands before it. The two loop templates count differently: in php, 3 times gives
 * "$i = 0; $i < 3", while a range from 1 to 3 gives "$i = 1; $i <= 3" with the end included. Both
 * make three passes, and swapping the comparisons would add or lose one.
 */
export const SYNTAX: Readonly<Record<string, SyntaxDef>> = {
  python2: {
    base: ind,
    own: { indent: '    ', print: 'print {expr}', ...PY_LITERALS, elseIfOpen: 'elif {cond}' },
  },
  cython: {
    base: ind,
    own: { indent: '    ', print: 'print({expr})', ...PY_LITERALS, elseIfOpen: 'elif {cond}' },
  },
  r: { base: ind, own: { print: 'print({expr})', true: 'TRUE', false: 'FALSE', null: 'NULL' } },
  elixir: {
    base: ind,
    own: { print: 'IO.puts({expr})', null: 'nil', whileOpen: '#loop', forOpen: '#for' },
  },
  nim: {
    base: ind,
    own: {
      print: 'echo {expr}',
      null: 'nil',
      defOpen: 'proc {name}({params})',
      forOpen: 'for {var} in {start}..{end}',
      elseIfOpen: 'elif {cond}',
    },
  },
  c: { base: brace, own: { print: 'printf("%s", {expr});', asciiName: true, null: 'NULL' } },
  cpp: { base: brace, own: { print: 'std::cout << {expr} << std::endl;', asciiName: true } },
  csharp: { base: brace, own: { print: 'Console.WriteLine({expr});', asciiName: true } },
  java: { base: brace, own: { print: 'System.out.println({expr});', asciiName: true } },
  typescript: { base: brace, own: JS_LIKE },
  go: { base: brace, own: { print: 'fmt.Println({expr})', asciiName: true } },
  rust: { base: brace, own: { print: 'println!("{}", {expr});', decl: 'let ', asciiName: true } },
  kotlin: { base: brace, own: JVM_PRINT },
  swift: { base: brace, own: { print: 'print({expr})', decl: 'var ', asciiName: true } },
  dart: { base: brace, own: { print: 'print({expr});', decl: 'var ', asciiName: true } },
  // A PHP file is text until its opening tag; echo adds no line break; "$" in double quotes interpolates; "." joins text.
  php: {
    base: brace,
    own: {
      prologue: '<?php',
      print: 'echo {expr}, PHP_EOL;',
      varPrefix: '$',
      paramPrefix: '$',
      quote: "'",
      logic: SYMBOL_LOGIC,
      import: "require_once '{module}';",
      input: '${var} = trim(fgets(STDIN));',
      loopTimesOpen: 'for (${var} = 0; ${var} < {times}; ${var}++)',
      forOpen: 'for (${var} = {start}; ${var} <= {end}; ${var}++)',
      textJoin: '.',
    },
  },
  scala: { base: brace, own: JVM_PRINT },
  groovy: { base: brace, own: { print: 'println({expr})', decl: 'def ', asciiName: true } },
  objectivec: { base: brace, own: OBJC },
  vala: { base: brace, own: { print: 'print({expr});', decl: 'var ' } },
  zig: { base: brace, own: { print: 'std.debug.print("{}", .{{expr}});', decl: 'var ' } },
  d: { base: brace, own: { print: 'writeln({expr});', decl: 'auto ' } },
  vlang: { base: brace, own: { print: 'println({expr})', decl: 'mut ' } },
  odin: { base: brace, own: { print: 'fmt.println({expr})' } },
  ruby: {
    base: kwend,
    own: {
      print: 'puts {expr}',
      null: 'nil',
      logic: SYMBOL_LOGIC,
      import: 'require "{module}"',
      input: '{var} = gets.chomp',
      loopTimesOpen: '{times}.times do |{var}|',
      defOpen: 'def {name}({params})',
      forOpen: 'for {var} in {start}..{end}',
      textJoin: '+',
      toText: 'String',
      divideMethod: 'fdiv',
      elseIfOpen: 'elsif {cond}',
    },
  },
  // Lua comments start with "--", it writes "not equal" as ~= and joins text with "..", and its names are ASCII only.
  lua: {
    base: kwend,
    own: {
      comment: '--',
      print: 'print({expr})',
      null: 'nil',
      asciiName: true,
      logic: { '!=': '~=' },
      import: 'require("{module}")',
      input: '{var} = io.read()',
      wait: 'os.execute("sleep {seconds}")',
      loopTimesOpen: 'for {var} = 0, {times} - 1 do',
      ifOpen: 'if {cond} then',
      whileOpen: 'while {cond} do',
      forOpen: 'for {var} = {start}, {end} do',
      textJoin: '..',
      elseIfOpen: 'elseif {cond} then',
    },
  },
  julia: {
    base: kwend,
    own: {
      loopTimesOpen: 'for {var} in 0:{times} - 1',
      print: 'println({expr})',
      null: 'nothing',
      logic: { '&&': ' && ', '||': ' || ', '!': '!' },
      forOpen: 'for {var} in {start}:{end}',
      elseIfOpen: 'elseif {cond}',
    },
  },
  pascal: {
    base: kwend,
    own: {
      loopTimesOpen: 'for {var} := 0 to {times} - 1 do',
      comment: '//',
      print: 'writeln({expr})',
      ifOpen: 'if {cond} then',
      whileOpen: 'while {cond} do',
      forOpen: 'for {var} := {start} to {end} do',
    },
  },
  ada: {
    base: kwend,
    own: {
      loopTimesOpen: 'for {var} in 0..{times} - 1 loop',
      comment: '--',
      semi: ';',
      print: 'Put_Line({expr});',
      defOpen: 'procedure {name}({params}) is',
      ifOpen: 'if {cond} then',
      whileOpen: 'while {cond} loop',
      forOpen: 'for {var} in {start}..{end} loop',
      elseIfOpen: 'elsif {cond} then',
    },
  },
  vbnet: { base: kwend, own: { ...BASIC, print: 'Console.WriteLine({expr})' } },
  vba: { base: kwend, own: { ...BASIC, print: 'MsgBox {expr}' } },
  crystal: {
    base: kwend,
    own: {
      loopTimesOpen: '{times}.times do |{var}|',
      print: 'puts {expr}',
      defOpen: 'def {name}({params})',
      forOpen: '({start}..{end}).each do |{var}|',
      elseIfOpen: 'elsif {cond}',
    },
  },
  erlang: {
    base: kwend,
    own: {
      comment: '%',
      print: 'io:format("{expr}~n")',
      null: 'undefined',
      defOpen: '{name}({params}) ->',
      ifOpen: 'case {cond} of',
      whileOpen: 'receive',
      forOpen: '[1..]',
    },
  },
  verilog: {
    base: kwend,
    own: {
      comment: '//',
      semi: ';',
      print: '// {expr}',
      ifOpen: 'if ({cond}) begin',
      whileOpen: 'always',
      forOpen: 'always',
    },
  },
  vhdl: {
    base: kwend,
    own: {
      forOpen: 'for {var} in {start} to {end} loop',
      loopTimesOpen: 'for {var} in 0 to {times} - 1 loop',
      comment: '--',
      semi: ';',
      print: '-- {expr}',
      ifOpen: 'if {cond} then',
      whileOpen: 'while {cond} loop',
      elseIfOpen: 'elsif {cond} then',
    },
  },
  matlab: { base: kwend, own: MATLAB },
  octave: { base: kwend, own: MATLAB },
  haskell: {
    base: ind,
    own: {
      comment: '--',
      print: 'print {expr}',
      logic: { '&&': ' && ', '||': ' || ', '!': 'not ' },
      defOpen: '{name} {params} =',
      ifOpen: '| {cond}',
      whileOpen: '--',
      forOpen: '--',
    },
  },
  ocaml: {
    base: ind,
    own: {
      comment: '(*',
      print: 'print_string {expr}',
      null: '()',
      defOpen: 'let {name} {params} =',
      ifOpen: 'if {cond} then',
      whileOpen: 'while {cond} do',
      forOpen: 'for',
    },
  },
  fsharp: {
    base: ind,
    own: {
      comment: '//',
      print: 'printfn "%s" {expr}',
      defOpen: 'let {name} {params} =',
      ifOpen: 'if {cond} then',
      whileOpen: 'while {cond} do',
      forOpen: 'for {var} in {start}..{end} do',
    },
  },
  lisp: { base: ind, own: LISP },
  scheme: { base: ind, own: { comment: ';', print: '(display {expr})' } },
  racket: {
    base: ind,
    own: { comment: ';', print: '(displayln {expr})', defOpen: '(define ({name} {params})' },
  },
  clojure: {
    base: ind,
    own: { comment: ';', print: '(println {expr})', null: 'nil', defOpen: '(defn {name} [{params}]' },
  },
  commonlisp: { base: ind, own: { comment: ';', print: '(format t "{expr}")' } },
  jsonc: { base: ind, own: NO_COMMENT },
  json5: { base: ind, own: { comment: '//' } },
  hjson: { base: ind, own: NO_COMMENT },
  yaml: { base: ind, own: HASH_PRINT },
  toml: { base: ind, own: HASH_PRINT },
  ini: { base: ind, own: LISP },
  properties: { base: ind, own: HASH_PRINT },
  csv: { base: ind, own: { comment: null, print: '{expr}' } },
  protobuf: { base: ind, own: { comment: null, semi: ';', print: '// {expr}' } },
  thrift: { base: ind, own: { comment: null, semi: ';', print: '// {expr}' } },
  plist: { base: ind, own: MARKUP },
  html: {
    base: ind,
    own: { comment: '<!--', print: '<p>{expr}</p>', defOpen: '<script>//function {name}' },
  },
  css: { base: brace, own: { comment: '/*', print: '/* {expr} */' } },
  scss: { base: brace, own: SLASH_PRINT },
  less: { base: brace, own: SLASH_PRINT },
  stylus: { base: ind, own: { comment: '//', ...SLASH_PRINT } },
  postcss: { base: brace, own: { comment: '/*', print: '/* {expr} */' } },
  markdown: { base: ind, own: { comment: '>', print: '- {expr}' } },
  xml: { base: ind, own: MARKUP },
  svg: { base: ind, own: MARKUP },
  latex: { base: ind, own: { comment: '%', print: '\\texttt{{expr}}' } },
  rst: { base: ind, own: { comment: '..', print: '- {expr}' } },
  asciidoc: { base: ind, own: { comment: '//', print: '- {expr}' } },
  org: { base: ind, own: { print: '- {expr}' } },
  textile: { base: ind, own: { comment: 'h1.', print: '- {expr}' } },
  zsh: { base: brace, own: { comment: '#', semi: null, ...SHELL_ECHO } },
  ps1: {
    base: brace,
    own: {
      comment: '#',
      semi: null,
      print: 'Write-Output {expr}',
      varPrefix: '$',
      paramPrefix: '$',
      logic: {
        '&&': '-and',
        '||': '-or',
        '!': '-not',
        '>=': '-ge',
        '<=': '-le',
        '>': '-gt',
        '<': '-lt',
        '==': '-eq',
        '!=': '-ne',
      },
      input: '${var} = Read-Host',
      wait: 'Start-Sleep -Seconds {seconds}',
      loopTimesOpen: 'for (${var} = 0; ${var} -lt {times}; ${var}++)',
      elseIfOpen: 'elseif ({cond})',
    },
  },
  cmd: { base: ind, own: { comment: 'REM', print: 'echo {expr}', varPrefix: '%' } },
  fish: { base: ind, own: SHELL_ECHO },
  tcsh: { base: ind, own: SHELL_ECHO },
  awk: { base: brace, own: { comment: '#', semi: null, print: 'print {expr}' } },
  // Perl: print adds no line break, "$" and "@" interpolate in double quotes, "." joins text, and true and false are no words.
  perl: {
    base: brace,
    own: {
      comment: '#',
      prologue: "use feature 'signatures';",
      print: 'print({expr}, "\\n");',
      varPrefix: '$',
      paramPrefix: '$',
      quote: "'",
      true: '1',
      false: '0',
      null: 'undef',
      logic: SYMBOL_LOGIC,
      import: 'use {module};',
      input: 'chomp(${var} = <STDIN>);',
      loopTimesOpen: 'for my ${var} (0 .. {times} - 1)',
      defOpen: 'sub {name}({params})',
      forOpen: 'for my ${var} ({start} .. {end})',
      textJoin: '.',
      elseIfOpen: 'elsif ({cond})',
    },
  },
  tcl: { base: brace, own: { comment: '#', semi: null, print: 'puts {expr}' } },
  makefile: { base: ind, own: { indent: '\t', ...HASH_PRINT } },
  dockerfile: { base: ind, own: HASH_PRINT },
  terraform: { base: brace, own: { comment: '#', semi: null, ...HASH_PRINT } },
  shell_rc: { base: ind, own: SHELL_ECHO },
  sql: { base: ind, own: SQL },
  mysql: { base: ind, own: SQL },
  postgresql: { base: ind, own: SQL },
  sqlite: { base: ind, own: SQL },
  oracle: { base: ind, own: SQL },
  mssql: { base: ind, own: SQL },
  db2: { base: ind, own: SQL },
  graphql: { base: ind, own: { print: '{ {expr} }' } },
  jsx: { base: brace, own: JS_LIKE },
  tsx: { base: brace, own: JS_LIKE },
  vue: { base: ind, own: { comment: '//', print: 'console.log({expr});' } },
  svelte: { base: ind, own: { comment: '<!--', print: 'console.log({expr});' } },
  pug: { base: ind, own: { comment: '//-', print: 'p #{{expr}}' } },
  ejs: { base: ind, own: { comment: '//', print: '<p><%= {expr} %></p>' } },
  handlebars: { base: ind, own: MUSTACHE },
  mustache: { base: ind, own: MUSTACHE },
  nginx_conf: { base: brace, own: { comment: '#', semi: null, ...HASH_PRINT } },
  apache_conf: { base: ind, own: { indent: '    ', ...HASH_PRINT } },
  gitignore: { base: ind, own: HASH_PRINT },
  env: { base: ind, own: HASH_PRINT },
  dotenv: { base: ind, own: HASH_PRINT },
  editorconfig: { base: ind, own: LISP },
  gradle: { base: ind, own: { indent: '    ', comment: '//', ...SLASH_PRINT } },
  cmake: { base: ind, own: HASH_PRINT },
  bazel: { base: ind, own: HASH_PRINT },
  hosts: { base: ind, own: HASH_PRINT },
  fortran: { base: ind, own: { comment: '!', print: 'print *, {expr}' } },
  fortran77: { base: ind, own: { indent: '      ', comment: 'C', print: 'print *, {expr}' } },
  cobol: { base: ind, own: { indent: '        ', comment: '*', print: 'DISPLAY "{expr}"' } },
  gnuplot: { base: ind, own: { print: 'set title "{expr}"' } },
  h: { base: brace, own: SLASH_PRINT },
  hpp: { base: brace, own: SLASH_PRINT },
  objcpp: { base: brace, own: OBJC },
};
