// Open a file, change one line, save: only that line changes. Real small scripts of every back-translated
// format are picked, built for their own format without an edit and after one edit, and compared.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { KEPT_LABEL } from '../src/core/standard/standard-cn.ts';
import { build } from '../src/core/engine.ts';
import { lineMap } from '../src/core/line-map.ts';
import { parseLine } from '../src/core/semantics/line.ts';
import { KEPT_MARK } from '../src/core/semantics/statements/verbatim.ts';
import { type FileTrip, tripOf } from './kept-files-measure.ts';

const FIXTURES = ['kept-files', 'kept-files/camera', 'roundtrip'].map((dir) =>
  join(import.meta.dirname, 'fixtures', dir),
);

const FILES: readonly { name: string; path: string; text: string }[] = FIXTURES.flatMap((dir) =>
  readdirSync(dir)
    .map((name) => ({ name, path: join(dir, name) }))
    .filter((file) => statSync(file.path).isFile())
    .map((file) => ({ ...file, text: readFileSync(file.path, 'utf8') })),
);

const TRIPS: readonly (FileTrip & { name: string; text: string })[] = FILES.map((file) => ({
  ...tripOf(file.name, file.text),
  name: file.name,
  text: file.text,
}));

const tripsOf = (format: string) => TRIPS.filter((trip) => trip.format === format);

/** Whether the edit changed the edited line alone (a JSON or manifest line is no line of the Chinese). */
function onlyThatLine(trip: FileTrip): boolean {
  if (!trip.changed || !trip.edited) return false;
  if (trip.format === 'json' || trip.format === 'android_manifest') return trip.changed.length === 1;
  return trip.changed.length === 1 && trip.changed[0] === trip.edited.line;
}

describe('a picked file built again for its own format', () => {
  it.each([
    ['python', 20],
    ['javascript', 20],
    ['bash', 20],
    ['json', 4],
    ['android_manifest', 2],
    ['ruby', 2],
    ['lua', 2],
    ['php', 2],
    ['perl', 2],
  ])('%s: at least %i files', (format, count) => {
    expect(tripsOf(format).length).toBeGreaterThanOrEqual(count);
  });

  it.each(TRIPS.map((trip) => [trip.name, trip] as const))(
    '%s comes back byte for byte without an edit',
    (_, trip) => {
      expect(trip.same).toBe(true);
    },
  );

  it.each(['python', 'javascript', 'bash', 'json', 'android_manifest'])(
    '%s: after one changed value the diff is that line alone in at least 95% of files',
    (format) => {
      const edited = tripsOf(format).filter((trip) => trip.edited);
      expect(edited.length).toBeGreaterThan(0);
      const alone = edited.filter(onlyThatLine);
      expect(alone.length / edited.length).toBeGreaterThanOrEqual(0.95);
    },
  );

  it('keeps the changed value in the file’s own spelling and line ending', () => {
    for (const trip of TRIPS.filter(onlyThatLine)) {
      const line = trip.code!.split('\n')[trip.changed![0] - 1];
      expect(line).toMatch(/新|9/);
      expect(line.endsWith('\r')).toBe(trip.text.includes('\r\n'));
    }
  });

  it('adds a line written at the end after the file’s own lines, in the file’s language', () => {
    const said: Record<string, RegExp> = {
      python: /^print\("完成"\)$/,
      javascript: /^console\.log\("完成"\);$/,
      bash: /^echo "完成"$/,
      ruby: /^puts "完成"$/,
      lua: /^print\("完成"\)$/,
      php: /^echo '完成', PHP_EOL;$/,
      perl: /^print\('完成', "\\n"\);$/,
    };
    for (const trip of TRIPS.filter((t) => said[t.format])) {
      // Each line with its own line end: a carriage return stays with the line it ends.
      const original = trip.text.replace(/\r?\n$/, '').split(/\r?\n/);
      const lines = trip.added.replace(/\r?\n$/, '').split(/\r?\n/);
      expect(lines.slice(0, original.length), trip.name).toEqual(original);
      expect(lines.slice(original.length), trip.name).toEqual([expect.stringMatching(said[trip.format])]);
    }
  });

  it('writes code that the real interpreters read, after an edit and after an added line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tolvexa-kept-'));
    const written: Record<string, string[]> = { python: [], bash: [] };
    TRIPS.forEach((trip, k) => {
      for (const [which, code] of [
        ['edit', trip.code],
        ['added', trip.added],
      ] as const) {
        if (code === undefined) continue;
        // JavaScript is read by the engine that node runs it with; the others by their interpreters.
        if (trip.format === 'javascript') expect(() => new Script(code), trip.name).not.toThrow();
        if (!written[trip.format]) continue;
        const file = join(dir, `${k}-${which}-${trip.name}`);
        writeFileSync(file, code);
        written[trip.format].push(file);
      }
    });
    const python = spawnSync(
      'python3',
      ['-c', 'import ast,sys\nfor f in sys.argv[1:]: ast.parse(open(f).read(), f)', ...written.python],
      { encoding: 'utf8' },
    );
    expect(python.stderr).toBe('');
    const bash = spawnSync(
      'bash',
      ['-c', 'for f; do bash -n "$f" || exit 1; done', 'check', ...written.bash],
      {
        encoding: 'utf8',
      },
    );
    expect(bash.stderr).toBe('');
  });

  it('reports no error and no renderer remark for a file built back unchanged; the file’s own findings are said', () => {
    for (const file of FILES) {
      const format = tripOf(file.name, file.text).format;
      const chineseSource = toChinese(format, file.text).text;
      const built = build({ fileName: file.name, originalText: file.text, chineseSource });
      expect(
        built.issues.filter((issue) => issue.level !== 'info'),
        file.name,
      ).toEqual([]);
    }
    const broken = FILES.find((file) => file.name === 'broken.json')!;
    const built = build({
      fileName: 'broken.json',
      originalText: broken.text,
      chineseSource: toChinese('json', broken.text).text,
    });
    expect(built.issues.map((issue) => issue.message)).toContainEqual(
      expect.stringMatching(/^选择的文件本身就有/),
    );
  });

  it('adds and removes a manifest permission as a line of the file, written as its others are', () => {
    for (const file of FILES.filter((f) => f.name === 'AndroidManifest.xml')) {
      const lines = toChinese('android_manifest', file.text).text.split('\n');
      const last = lines.findLastIndex((line) => line.startsWith('所需权限'));
      const withOne = lines.toSpliced(last + 1, 0, '所需权限 定位').join('\n');
      const added = build({ fileName: file.name, originalText: file.text, chineseSource: withOne });
      const before = file.text.split('\n');
      const after = added.generatedCode.split('\n');
      expect(after.filter((line) => !before.includes(line))).toEqual([
        expect.stringMatching(
          /^\s*<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" ?\/>$/,
        ),
      ]);
      expect([after.length, added.changedLines]).toEqual([before.length + 1, 1]);
      const withNone = lines.toSpliced(last, 1).join('\n');
      const removed = build({ fileName: file.name, originalText: file.text, chineseSource: withNone });
      expect(removed.generatedCode.split('\n').length).toBe(before.length - 1);
      expect(toChinese('android_manifest', removed.generatedCode).text).toBe(withNone);
    }
  });

  it('adds and removes a JSON member as a line of the object, written as its others are', () => {
    const text = '{\r\n    "name": "记账本",\r\n    "fontSize": 16\r\n}\r\n';
    const chinese = toChinese('json', text).text;
    const added = build({ fileName: 'a.json', originalText: text, chineseSource: `${chinese}\n深色 为 真` });
    expect([added.generatedCode, added.changedLines]).toEqual([
      '{\r\n    "name": "记账本",\r\n    "fontSize": 16,\r\n    "深色": true\r\n}\r\n',
      2,
    ]);
    const removed = build({ fileName: 'a.json', originalText: text, chineseSource: 'name 为 "记账本"' });
    expect([removed.generatedCode, removed.changedLines]).toEqual(['{\r\n    "name": "记账本"\r\n}\r\n', 2]);
  });

  it('says how many lines changed since the pick', () => {
    const text = 'x = 1\nprint(x)\n';
    const chinese = toChinese('python', text).text;
    expect(build({ fileName: 'a.py', originalText: text, chineseSource: chinese }).changedLines).toBe(0);
    const edited = build({ fileName: 'a.py', originalText: text, chineseSource: chinese.replace('1', '2') });
    expect([edited.generatedCode, edited.changedLines]).toEqual(['x = 2\nprint(x)\n', 1]);
    expect(build({ fileName: 'a.py', chineseSource: chinese }).changedLines).toBeUndefined();
  });

  it('gives a run error the Chinese line of each written line', () => {
    const text = 'import sys\n\nx = 1\nprint(x)\n';
    const chinese = `${toChinese('python', text).text}打印 1.5 加上 "a"\n`;
    const built = build({ fileName: 'a.py', originalText: text, chineseSource: chinese });
    const map = lineMap('python', chinese, built.generatedCode)!;
    const lines = built.generatedCode.split('\n');
    expect(map[lines.indexOf('print(x)')]).toBe(4);
    expect(map[lines.indexOf('print(_number_text(1.5) + "a")')]).toBe(5);
    expect(map[lines.indexOf('def _number_text(value):')]).toBe(0);
    const unchanged = build({
      fileName: 'a.py',
      originalText: text,
      chineseSource: toChinese('python', text).text,
    });
    expect(lineMap('python', toChinese('python', text).text, unchanged.generatedCode)).toEqual([1, 2, 3, 4]);
  });

  it('writes a helper only for the changed line that needs it', () => {
    const text = 'import sys\n\nname = "a"  # 名字\nprint(name)\n';
    const chinese = toChinese('python', text).text;
    const built = build({
      fileName: 'a.py',
      originalText: text,
      chineseSource: `${chinese}打印 1.5 加上 name\n`,
    });
    // After the file's imports, before its code.
    expect(built.generatedCode).toMatch(/^import sys\nimport decimal\ndef _number_text\(value\):\n/);
    expect(built.generatedCode).toContain('name = "a"  # 名字\nprint(name)\n');
    expect(built.generatedCode.match(/^def \w+/gm)?.length ?? 0).toBeLessThanOrEqual(1);
  });
});

describe('building a picked file never throws', () => {
  const codeLine = fc.constantFrom(
    'from x import (a, b)',
    'import sys',
    'x = 1',
    'print("a" + x)',
    '  y = f(x)',
    'if x:',
    '    print(2)',
    '}',
    'function f(a)',
    '{',
    'echo "$x"',
    '原样：x',
    '\t',
    '',
    '"a" 1.5 ((',
  );
  const chineseLine = fc.constantFrom(
    '打印 1.5 加上 "a"',
    '打印 "新"',
    'x 为 2',
    '原样：print(3)',
    '',
    '    如果 x 就',
    '否则',
  );
  it.each(['a.py', 'a.js', 'a.sh', 'a.json', 'a.rb', 'AndroidManifest.xml'])('%s', (fileName) => {
    fc.assert(
      fc.property(
        fc.array(codeLine, { maxLength: 8 }),
        fc.array(fc.tuple(fc.nat(10), chineseLine), { maxLength: 4 }),
        fc.boolean(),
        (lines, edits, crlf) => {
          const text = lines.join(crlf ? '\r\n' : '\n');
          const chinese = toChinese(tripOf(fileName, text).format, text).text.split('\n');
          for (const [at, line] of edits) chinese.splice(at % (chinese.length + 1), at % 2, line);
          const built = build({ fileName, originalText: text, chineseSource: chinese.join('\n') });
          expect(typeof built.generatedCode).toBe('string');
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('translating a file again after another', () => {
  it('reads every line as it reads it alone (readings are shared, never changed)', () => {
    const bindsParameters = 'f() {\n  local a="$1"\n  echo "$a"\n}\nf 1\n';
    const bindsNone = 'f() {\n  echo "$a"\n}\nf 1\n';
    const first = [bindsNone, ...FILES.map((file) => file.text)].map((text) => toChinese('bash', text));
    toChinese('bash', bindsParameters);
    const again = [bindsNone, ...FILES.map((file) => file.text)].map((text) => toChinese('bash', text));
    expect(again).toEqual(first);
    for (const file of FILES.slice(0, 30)) {
      const format = tripOf(file.name, file.text).format;
      const alone = toChinese(format, file.text);
      for (const other of FILES.slice(0, 30)) toChinese(format, other.text);
      expect(toChinese(format, file.text), file.name).toEqual(alone);
    }
  });
});

describe('kept lines', () => {
  it('are read as code that stays exactly as written, punctuation and all', () => {
    expect(parseLine(`${KEPT_MARK}x[0] = a: b; "q“"`)).toEqual({
      type: 'comment',
      head: `${KEPT_MARK}x[0] = a: b; "q“"`,
      text: 'x[0] = a: b; "q“"',
      verbatim: true,
    });
  });

  it('go back as written, at their indentation and in their block, into the file’s own format', () => {
    const text = 'for k, v in pairs:\n    print(k)\nx = 1\n';
    const chinese = toChinese('python', text).text;
    expect(chinese).toBe(`${KEPT_MARK}for k, v in pairs:\n    ${KEPT_MARK}print(k)\nx 为 1\n`);
    const built = build({ fileName: 'a.py', originalText: text, chineseSource: chinese.replace('1', '2') });
    expect(built.generatedCode).toBe('for k, v in pairs:\n    print(k)\nx = 2\n');
    expect(built.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
  });

  it('stay code in a program written anew over the picked file, with all the target sets up', () => {
    const built = build({
      fileName: 'a.php',
      originalText: '<?php\necho 1;\n',
      chineseSource: '打印 "新"\n原样：echo 2;',
    });
    expect(built.generatedCode).toBe("<?php\necho '新', PHP_EOL;\necho 2;\n");
  });

  it('become comments with a warning in any other format', () => {
    const chinese = toChinese('ruby', 'puts "hi"\nx = 1\n').text;
    const built = build({ fileName: 'main.py', chineseSource: `${chinese}打印 "完成"\n` });
    expect(built.generatedCode).toBe('# puts "hi"\n# x = 1\nprint("完成")\n');
    expect(built.issues.map((issue) => [issue.level, issue.line])).toEqual([
      ['warning', 1],
      ['warning', 2],
    ]);
    expect(built.issues[0].message).toContain('没有翻译成「Python」');
    expect(built.verification?.[0]).toMatchObject({ 你输入: `${KEPT_MARK}puts "hi"`, 意图: KEPT_LABEL });
  });
});

describe('an opener that passes through keeps its whole block', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'a JavaScript function whose brace opens on the next line',
      'javascript',
      ['function f(a)', '{', '  return a;', '}', 'console.log(1);'],
      ['原样：function f(a)', '原样：{', '  原样：return a;', '原样：}', '打印 1'],
    ],
    [
      'a JavaScript if and else without braces',
      'javascript',
      ['if (ok)', '  console.log("a");', 'else', '  console.log("b");', 'console.log("c");'],
      ['原样：if (ok)', '  原样：console.log("a");', '原样：else', '  原样：console.log("b");', '打印 "c"'],
    ],
    [
      'a JavaScript while whose body is one line at its own depth',
      'javascript',
      ['while (next())', 'console.log("a");', 'console.log("b");'],
      ['原样：while (next())', '原样：console.log("a");', '打印 "b"'],
    ],
    [
      'a Bash if whose header passes through, with its else and fi',
      'bash',
      ['if [[ $a == 1 ]]; then', '  echo one', 'else', '  echo two', 'fi', 'echo three'],
      [
        '原样：if [[ $a == 1 ]]; then',
        '  原样：echo one',
        '原样：else',
        '  原样：echo two',
        '原样：fi',
        '打印 "three"',
      ],
    ],
    [
      'a Bash if whose then stands on the next line',
      'bash',
      ['if ping -c 1 host', 'then', '  echo up', 'fi', 'echo done'],
      ['原样：if ping -c 1 host', '原样：then', '  原样：echo up', '原样：fi', '打印 "done"'],
    ],
  ])('%s', (_, format, code, chinese) => {
    expect(toChinese(format, code.join('\n')).text.split('\n')).toEqual(chinese);
  });

  it('and a round trip never adds output: an input() without the prompt stays code', () => {
    const chinese = toChinese('python', 'name = input()\nprint(name)\n').text;
    const built = build({ fileName: 'a.py', chineseSource: chinese });
    expect(built.generatedCode).not.toContain('请输入');
  });
});
