/*
 * Checks how a file name and its text lead to a format record. The name is tried first, against
 * the keys of EXT_MAP, and the start of the text counts only when the name settles nothing; what
 * neither settles is plain text. The last group looks at the table LANG and the map keyed by
 * extension, where the order of rows decides which language owns a shared extension.
 */
import { describe, expect, it } from 'vitest';
import { detect, EXT_MAP } from '../src/core/format-detect.ts';
import { LANG } from '../src/core/languages/index.ts';

const blanks = (n: number) => ' '.repeat(n);

describe('detect by file name', () => {
  // Case is ignored, but folders are not cut off: app/AndroidManifest.xml misses the whole-name
  // key and goes by .xml. A key may span two pieces, as .conf.nginx does, while .conf alone is
  // unknown. The empty text passed here leaves the decision to the name.
  it.each([
    ['androidmanifest.XML', 'android_manifest'],
    ['AndroidManifest.xml', 'android_manifest'],
    ['app/AndroidManifest.xml', 'xml'],
    ['main.PY', 'python'],
    ['app.mjs', 'javascript'],
    ['notes.YAML', 'yaml'],
    ['Makefile', 'makefile'],
    ['build.mk', 'makefile'],
    ['Dockerfile', 'dockerfile'],
    ['Dockerfile.dev', 'text'],
    ['chip.v', 'vlang'],
    ['plot.m', 'objectivec'],
    ['util.hpp', 'cpp'],
    ['site.conf.nginx', 'nginx_conf'],
    ['x.conf', 'text'],
    ['.env', 'env'],
    ['local.env.dev', 'dotenv'],
    ['.env.dev', 'dotenv'],
    ['.env.prod', 'text'],
    ['.bashrc', 'shell_rc'],
    ['a.b.c.gitignore', 'gitignore'],
    ['py', 'text'],
    ['main.', 'text'],
    ['.', 'text'],
    ['', 'text'],
  ])('%j → %s', (name, id) => {
    expect(detect(name, '').id).toBe(id);
  });

  it('never lets the piece before the first dot take part', () => {
    // "makefile" is a whole-name key, so it must not match as the stem of makefile.x
    expect(detect('makefile.x', '').id).toBe('text');
    expect(detect('env.dev', '').id).toBe('text');
  });

  it('prefers the name over the content', () => {
    expect(detect('main.py', '{"a": 1}').id).toBe('python');
  });
});

describe('detect by content', () => {
  // The name a.tar.gz decides nothing, so the text does. Only its first 2000 characters are read:
  // after 1989 blanks the 11 characters of #!/bin/bash end exactly at 2000, and after 1990 the
  // final h is cut off and the match fails. A byte order mark and the wide space U+3000 are
  // skipped at the start, a no-break space is not.
  it.each([
    [' \t\r\n{', 'json'],
    ['\u3000\ufeff<manifest/>', 'xml'],
    ['\ufeff#!/bin/bash\necho hi', 'bash'],
    ['#!/usr/bin/env bash', 'text'],
    ['#!/bin/bas', 'text'],
    ['打印 1', 'text'],
    ['\u00a0{', 'text'],
    [`${blanks(1999)}{`, 'json'],
    [`${blanks(2000)}{`, 'text'],
    [`${blanks(1989)}#!/bin/bash`, 'bash'],
    [`${blanks(1990)}#!/bin/bash`, 'text'],
  ])('a.tar.gz with %j → %s', (text, id) => {
    expect(detect('a.tar.gz', text).id).toBe(id);
  });

  it('falls through to the content for unknown bare names', () => {
    expect(detect('script', '<html>').id).toBe('xml');
  });
});

describe('format record', () => {
  // Whole records are compared, so a language without layout details of its own, such as Go, must
  // carry the plain values: no braces, step 0, no comment sign and the text keywords.
  it.each([
    ['main.py', '', 'python', 'Python', false, 4, '#', 'python'],
    ['app.js', '', 'javascript', 'JavaScript', true, 2, '//', 'js'],
    ['data.json', '', 'json', 'JSON', true, 2, '//', 'json'],
    ['run.sh', '', 'bash', 'Bash Shell', true, 2, '#', 'bash'],
    ['x', '#!/bin/bash', 'bash', 'Bash Shell', true, 2, '#', 'bash'],
    ['ANDROIDMANIFEST.xml', '', 'android_manifest', 'AndroidManifest.xml', true, 4, '<!-- ', 'android'],
    ['notes.txt', '', 'text', '纯文本', false, 0, '', 'text'],
    ['main.go', '', 'go', 'Go', false, 0, '', 'text'],
    ['x', ' <a/>', 'xml', 'XML', false, 0, '', 'text'],
    ['site.conf.nginx', '', 'nginx_conf', 'Nginx 配置', false, 0, '', 'text'],
  ])('%s %j → %s', (name, text, id, 中文名, usesBraces, indentStep, comment, keywordMark) => {
    expect(detect(name, text)).toEqual({ id, 中文名, usesBraces, indentStep, comment, keywordMark });
  });

  // Callers may change what they get; a shared record would pass the new name on to the next
  // caller.
  it('is a fresh record each call', () => {
    const first = detect('main.py', '');
    first.中文名 = 'changed';
    expect(detect('main.py', '').中文名).toBe('Python');
  });

  // Values that are not strings count as empty, even an array whose only item would have matched.
  it.each([
    [undefined, undefined],
    [null, null],
    [42, { length: 3 }],
    [['main.py'], ['{']],
  ])('treats %j, %j as empty', (name, text) => {
    expect(detect(name, text).id).toBe('text');
  });
});

describe('extension map and language table', () => {
  it('registers every extension once, first row winning', () => {
    expect([LANG.length, EXT_MAP.size]).toEqual([119, 126]);
    expect(new Set(LANG.map((r) => r.id)).size).toBe(119);
    expect([...EXT_MAP.keys()].every((k) => k === k.toLowerCase())).toBe(true);
    const reachable = new Set([...EXT_MAP.values()].map((v) => v.id));
    // These three rows lose their extension to an earlier row: .v goes to vlang, .m to objectivec
    // and .hpp to cpp. They stay in the table, but no file name leads to them.
    expect(LANG.filter((r) => !reachable.has(r.id)).map((r) => r.id)).toEqual(['verilog', 'matlab', 'hpp']);
  });

  it.each([
    ['.v', 'vlang'],
    ['.m', 'objectivec'],
    ['.hpp', 'cpp'],
    ['makefile', 'makefile'],
    ['dockerfile', 'dockerfile'],
    ['.conf.apache', 'apache_conf'],
    ['.markdown', 'markdown'],
  ])('%s belongs to %s', (key, id) => {
    expect(EXT_MAP.get(key)?.id).toBe(id);
  });

  it('keeps the rows in table order with their extra extensions', () => {
    // Spot checks of the order, because moving a row can change which language wins a shared
    // extension.
    expect([LANG[0].id, LANG[47].id, LANG[73].id, LANG[118].id]).toEqual([
      'python',
      'json',
      'bash',
      'objcpp',
    ]);
    expect(LANG[7]).toMatchObject({
      id: 'cpp',
      中文名: 'C++',
      extension: '.cpp',
      extraExts: ['.cc', '.cxx', '.hpp'],
    });
    expect(LANG[82].extraExts).toEqual(['makefile']);
    expect(Object.isFrozen(LANG[7])).toBe(true);
  });
});
