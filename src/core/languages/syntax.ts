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

const PY_LITERALS: LangSyntax = { true: 'True', false: 'False', null: 'None' };
/** Formats with no way to print: the printed expression stands in a comment line. */
const HASH_PRINT: LangSyntax = { printAsComment: true, literal: 'json' };
const SLASH_PRINT: LangSyntax = { printAsComment: true };
const JS_LIKE: LangSyntax = { print: 'console.log({expr});', decl: 'let ', literal: 'js' };
const OBJC: LangSyntax = { print: 'NSLog(@"%@", {expr});', literal: 'objc', commentKind: 'cpp' };
const JVM_PRINT: LangSyntax = { print: 'println({expr})', decl: 'var ', asciiName: true };
const C_LIKE: LangSyntax = { literal: 'c', commentKind: 'cpp' };
const BASIC: LangSyntax = {
  literal: 'vb',
  commentKind: 'basic',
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
const MATLAB: LangSyntax = {
  literal: 'matlab',
  comment: '%',
  print: 'disp({expr})',
  forOpen: 'for {var} = {start}:{end}',
  elseIfOpen: 'elseif {cond}',
  loopTimesOpen: 'for {var} = 0:{times} - 1',
};
const LISP: LangSyntax = { comment: ';', printAsComment: true, literal: 'json' };
const MARKUP: LangSyntax = {
  comment: '<!--',
  commentKind: 'markup',
  printAsComment: true,
  literal: 'markup',
};
const NO_COMMENT: LangSyntax = { comment: null, literal: 'json' };
const SQL: LangSyntax = { comment: '--', semi: ';', print: 'SELECT {expr};', literal: 'sql' };
/** Template text prints itself: the text is written with every brace and HTML character as a reference. */
const MUSTACHE: LangSyntax = {
  comment: '{{!',
  commentKind: 'mustache',
  print: '{expr}',
  literal: 'mustache',
};
const SHELL_WORDS: LangSyntax = { print: "printf '%s\\n' {expr}", varPrefix: '$', literal: 'shell' };
const CSS: LangSyntax = { comment: '/*', commentKind: 'cblock', printAsComment: true, literal: 'css' };
/** Operators these languages write as symbols: their word forms bind more loosely than assignment. */
const SYMBOL_LOGIC: Readonly<Record<string, string>> = { '&&': '&&', '||': '||', '!': '!' };

export const SYNTAX: Readonly<Record<string, SyntaxDef>> = {
  python2: {
    base: ind,
    own: {
      indent: '    ',
      print: 'print {expr}',
      ...PY_LITERALS,
      elseIfOpen: 'elif {cond}',
      prologue: '# -*- coding: utf-8 -*-',
      literal: 'python2',
      commentKind: 'magic',
    },
  },
  cython: {
    base: ind,
    own: {
      indent: '    ',
      print: 'print({expr})',
      ...PY_LITERALS,
      elseIfOpen: 'elif {cond}',
      literal: 'python',
      commentKind: 'magic',
    },
  },
  r: {
    base: ind,
    own: { print: 'print({expr})', true: 'TRUE', false: 'FALSE', null: 'NULL', literal: 'x2' },
  },
  elixir: {
    base: ind,
    own: {
      print: 'IO.puts({expr})',
      null: 'nil',
      whileOpen: '#loop',
      forOpen: '#for',
      literal: 'hashBrace',
    },
  },
  nim: {
    base: ind,
    own: {
      print: 'echo {expr}',
      null: 'nil',
      literal: 'nim',
      defOpen: 'proc {name}({params})',
      forOpen: 'for {var} in {start}..{end}',
      elseIfOpen: 'elif {cond}',
    },
  },
  c: { base: brace, own: { ...C_LIKE, print: 'printf("%s\\n", {expr});', asciiName: true, null: 'NULL' } },
  cpp: { base: brace, own: { ...C_LIKE, print: 'std::cout << {expr} << std::endl;', asciiName: true } },
  csharp: { base: brace, own: { print: 'Console.WriteLine({expr});', asciiName: true, literal: 'u4' } },
  java: {
    base: brace,
    own: { print: 'System.out.println({expr});', asciiName: true, literal: 'octal', commentKind: 'java' },
  },
  typescript: { base: brace, own: JS_LIKE },
  go: { base: brace, own: { print: 'fmt.Println({expr})', asciiName: true, literal: 'x2' } },
  rust: {
    base: brace,
    own: { print: 'println!("{}", {expr});', decl: 'let ', asciiName: true, literal: 'rust' },
  },
  kotlin: { base: brace, own: { ...JVM_PRINT, literal: 'kotlin' } },
  swift: { base: brace, own: { print: 'print({expr})', decl: 'var ', asciiName: true, literal: 'swift' } },
  dart: { base: brace, own: { print: 'print({expr});', decl: 'var ', asciiName: true, literal: 'dollar' } },
  // A PHP file is text until its opening tag; echo adds no line break; "$" in double quotes interpolates; "." joins text.
  php: {
    base: brace,
    own: {
      prologue: '<?php',
      print: 'echo {expr}, PHP_EOL;',
      varPrefix: '$',
      paramPrefix: '$',
      literal: 'php',
      commentKind: 'php',
      logic: SYMBOL_LOGIC,
      import: "require_once '{module}';",
      input: '${var} = trim(fgets(STDIN));',
      loopTimesOpen: 'for (${var} = 0; ${var} < {times}; ${var}++)',
      forOpen: 'for (${var} = {start}; ${var} <= {end}; ${var}++)',
      textJoin: '.',
    },
  },
  scala: { base: brace, own: { ...JVM_PRINT, literal: 'u4' } },
  groovy: {
    base: brace,
    own: { print: 'println({expr})', decl: 'def ', asciiName: true, literal: 'groovy' },
  },
  objectivec: { base: brace, own: OBJC },
  vala: { base: brace, own: { print: 'print({expr});', decl: 'var ', literal: 'x2' } },
  zig: { base: brace, own: { print: 'std.debug.print("{}", .{{expr}});', decl: 'var ', literal: 'x2' } },
  d: { base: brace, own: { print: 'writeln({expr});', decl: 'auto ', literal: 'x2' } },
  vlang: { base: brace, own: { print: 'println({expr})', decl: 'mut ', literal: 'vlang' } },
  odin: { base: brace, own: { print: 'fmt.println({expr})', literal: 'x2' } },
  ruby: {
    base: kwend,
    own: {
      print: 'puts {expr}',
      null: 'nil',
      literal: 'ruby',
      commentKind: 'magic',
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
      literal: 'lua',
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
      literal: 'dollar',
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
      literal: 'pascal',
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
      literal: 'ada',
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
      literal: 'hashBrace',
      defOpen: 'def {name}({params})',
      forOpen: '({start}..{end}).each do |{var}|',
      elseIfOpen: 'elsif {cond}',
    },
  },
  erlang: {
    base: kwend,
    own: {
      comment: '%',
      print: 'io:format("~ts~n", [{expr}])',
      literal: 'x2',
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
      printAsComment: true,
      literal: 'octal',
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
      printAsComment: true,
      literal: 'vhdl',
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
      print: 'putStrLn {expr}',
      literal: 'haskell',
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
      commentKind: 'ocaml',
      print: 'print_endline {expr}',
      literal: 'x2',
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
      literal: 'x2',
      defOpen: 'let {name} {params} =',
      ifOpen: 'if {cond} then',
      whileOpen: 'while {cond} do',
      forOpen: 'for {var} in {start}..{end} do',
    },
  },
  lisp: { base: ind, own: { ...LISP, literal: 'lisp' } },
  scheme: { base: ind, own: { comment: ';', print: '(display {expr})', literal: 'scheme' } },
  racket: {
    base: ind,
    own: { comment: ';', print: '(displayln {expr})', defOpen: '(define ({name} {params})', literal: 'u4' },
  },
  clojure: {
    base: ind,
    own: {
      comment: ';',
      print: '(println {expr})',
      null: 'nil',
      defOpen: '(defn {name} [{params}]',
      literal: 'u4',
    },
  },
  commonlisp: { base: ind, own: { comment: ';', print: '(format t "~a~%" {expr})', literal: 'lisp' } },
  jsonc: { base: ind, own: NO_COMMENT },
  json5: { base: ind, own: { comment: '//', literal: 'json' } },
  hjson: { base: ind, own: NO_COMMENT },
  yaml: { base: ind, own: HASH_PRINT },
  toml: { base: ind, own: HASH_PRINT },
  ini: { base: ind, own: LISP },
  properties: { base: ind, own: HASH_PRINT },
  csv: { base: ind, own: { comment: null, print: '{expr}', literal: 'csv' } },
  protobuf: { base: ind, own: { comment: '//', semi: ';', printAsComment: true, literal: 'x2' } },
  thrift: { base: ind, own: { comment: '//', semi: ';', printAsComment: true, literal: 'x2' } },
  plist: { base: ind, own: MARKUP },
  html: {
    base: ind,
    own: {
      comment: '<!--',
      commentKind: 'markup',
      print: '<p>{expr}</p>',
      defOpen: '<script>//function {name}',
      literal: 'markup',
    },
  },
  css: { base: brace, own: CSS },
  scss: { base: brace, own: { ...SLASH_PRINT, literal: 'css' } },
  less: { base: brace, own: { ...SLASH_PRINT, literal: 'css' } },
  stylus: { base: ind, own: { comment: '//', ...SLASH_PRINT, literal: 'css' } },
  postcss: { base: brace, own: CSS },
  markdown: { base: ind, own: { ...MARKUP, printAsComment: false, print: '- {expr}', literal: 'markdown' } },
  xml: { base: ind, own: MARKUP },
  svg: { base: ind, own: MARKUP },
  latex: { base: ind, own: { comment: '%', print: '\\texttt{{expr}}', literal: 'latex' } },
  rst: { base: ind, own: { comment: '..', commentKind: 'rst', print: '- {expr}', literal: 'json' } },
  asciidoc: { base: ind, own: { comment: '//', print: '- {expr}', literal: 'json' } },
  org: { base: ind, own: { print: '- {expr}', literal: 'json' } },
  textile: { base: ind, own: { comment: '###.', print: '- {expr}', literal: 'json' } },
  zsh: { base: brace, own: { comment: '#', semi: null, ...SHELL_WORDS } },
  ps1: {
    base: brace,
    own: {
      comment: '#',
      semi: null,
      print: 'Write-Output {expr}',
      literal: 'powershell',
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
  cmd: {
    base: ind,
    own: { comment: 'REM', commentKind: 'batch', print: 'echo {expr}', varPrefix: '%', literal: 'batch' },
  },
  fish: { base: ind, own: { ...SHELL_WORDS, literal: 'fish' } },
  tcsh: { base: ind, own: { ...SHELL_WORDS, literal: 'tcsh' } },
  awk: { base: brace, own: { comment: '#', semi: null, print: 'print {expr}', literal: 'octal' } },
  // Perl: print adds no line break, "$" and "@" interpolate in double quotes, "." joins text, and true and false are no words.
  perl: {
    base: brace,
    own: {
      comment: '#',
      prologue: "use feature 'signatures';",
      print: 'print({expr}, "\\n");',
      varPrefix: '$',
      paramPrefix: '$',
      literal: 'perl',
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
  tcl: {
    base: brace,
    own: { comment: '#', commentKind: 'tcl', semi: null, print: 'puts {expr}', literal: 'tcl' },
  },
  makefile: { base: ind, own: { indent: '\t', ...HASH_PRINT, commentKind: 'make', literal: 'make' } },
  dockerfile: { base: ind, own: HASH_PRINT },
  terraform: { base: brace, own: { comment: '#', semi: null, ...HASH_PRINT, literal: 'terraform' } },
  shell_rc: { base: ind, own: SHELL_WORDS },
  sql: { base: ind, own: SQL },
  mysql: { base: ind, own: { ...SQL, literal: 'mysql' } },
  postgresql: { base: ind, own: SQL },
  sqlite: { base: ind, own: { ...SQL, literal: 'sqlite' } },
  oracle: { base: ind, own: { ...SQL, print: 'SELECT {expr} FROM dual;' } },
  mssql: { base: ind, own: { ...SQL, literal: 'mssql' } },
  db2: { base: ind, own: SQL },
  graphql: { base: ind, own: { print: '{ {expr} }', literal: 'json' } },
  jsx: { base: brace, own: JS_LIKE },
  tsx: { base: brace, own: JS_LIKE },
  vue: { base: ind, own: { comment: '//', print: 'console.log({expr});', literal: 'jsEmbedded' } },
  svelte: {
    base: ind,
    own: { comment: '<!--', commentKind: 'markup', print: 'console.log({expr});', literal: 'jsEmbedded' },
  },
  pug: { base: ind, own: { comment: '//-', print: 'p #{{expr}}', literal: 'jsEmbedded' } },
  ejs: {
    base: ind,
    own: { comment: '<%#', commentKind: 'ejs', print: '<p><%= {expr} %></p>', literal: 'jsEmbedded' },
  },
  handlebars: { base: ind, own: MUSTACHE },
  mustache: { base: ind, own: MUSTACHE },
  nginx_conf: { base: brace, own: { comment: '#', semi: null, ...HASH_PRINT } },
  apache_conf: { base: ind, own: { indent: '    ', ...HASH_PRINT } },
  gitignore: { base: ind, own: HASH_PRINT },
  env: { base: ind, own: HASH_PRINT },
  dotenv: { base: ind, own: HASH_PRINT },
  editorconfig: { base: ind, own: LISP },
  gradle: { base: ind, own: { indent: '    ', comment: '//', ...SLASH_PRINT, literal: 'groovy' } },
  cmake: { base: ind, own: { ...HASH_PRINT, literal: 'cmake' } },
  bazel: { base: ind, own: { ...HASH_PRINT, literal: 'python' } },
  hosts: { base: ind, own: HASH_PRINT },
  fortran: { base: ind, own: { comment: '!', print: 'print *, {expr}', literal: 'fortran' } },
  // Fixed form: a comment marker in column 1 only, except "!", which any column takes.
  fortran77: {
    base: ind,
    own: { indent: '      ', comment: '!', print: 'print *, {expr}', literal: 'fortran77' },
  },
  // "*>" is a comment anywhere on the line; "*" only in the indicator column.
  cobol: { base: ind, own: { indent: '        ', comment: '*>', print: 'DISPLAY {expr}', literal: 'cobol' } },
  gnuplot: { base: ind, own: { print: 'set title {expr}', literal: 'octal' } },
  h: { base: brace, own: { ...SLASH_PRINT, ...C_LIKE } },
  hpp: { base: brace, own: { ...SLASH_PRINT, ...C_LIKE } },
  objcpp: { base: brace, own: OBJC },
};
