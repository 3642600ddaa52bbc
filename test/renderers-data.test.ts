// The two data-file renderers: JSON from literal assignments, AndroidManifest.xml from the manifest lines.

import { spawnSync } from 'node:child_process';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { renderer as manifest } from '../src/core/renderers/data/manifest.ts';
import { renderer as json } from '../src/core/renderers/data/json.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import type { ProgramRoot, RenderRecord } from '../src/core/types.ts';

/**
 * Parses the joined lines and passes only the tree's root to the renderer, so nothing else
 * parseProgram returns is looked at here. The cast takes the result as a record, which lets
 * callers read both code and issues; the manifest tests pass their own renderer through the same
 * parameter type.
 */
const renderWith = (renderer: typeof json, lines: string[]): RenderRecord =>
  renderer.render(parseProgram(lines.join('\n')).root) as RenderRecord;

/**
 * A record without issues counts as having none, so expected lists can be a plain [].
 */
const messages = (record: RenderRecord): string[] => (record.issues ?? []).map((issue) => issue.message);

describe('JSON rendering', () => {
  it('writes literal members in the order first set, with two-space indentation', () => {
    const record = renderWith(json, [
      '定义变量 名字 为 "张三"',
      '定义变量 年龄 为 18',
      '定义变量 会员 为 真',
      '定义变量 备注 为 空',
    ]);
    expect(record).toEqual({
      code: '{\n  "名字": "张三",\n  "年龄": 18,\n  "会员": true,\n  "备注": null\n}\n',
      issues: [],
    });
  });

  // Columns: title, source lines, the value the JSON must read back as, and the warning texts in
  // source order. In the last case the source holds single backslashes, which the renderer must
  // double in the JSON text for the same path to come back.
  it.each<[string, string[], unknown, string[]]>([
    ['an empty program', [], {}, []],
    [
      'a negative number is stored as the number',
      ['定义变量 温度 为 -5', '定义变量 x 为 -0.5'],
      { 温度: -5, x: -0.5 },
      [],
    ],
    ['digits with underscores', ['定义变量 x 为 1_000'], { x: 1000 }, []],
    [
      'a name set twice keeps its first place',
      ['定义变量 计数 为 1', '定义变量 y 为 2', '定义变量 计数 为 3'],
      { 计数: 3, y: 2 },
      [],
    ],
    [
      'expressions are left out with a warning',
      ['定义变量 x 为 1 加上 2', '定义变量 表 为 [1, 2]', '定义变量 负 为 -a'],
      {},
      [
        'JSON 无法保存表达式「定义变量 x 为 1 加上 2」，仅支持字面量，已忽略',
        'JSON 无法保存表达式「定义变量 表 为 [1, 2]」，仅支持字面量，已忽略',
        'JSON 无法保存表达式「定义变量 负 为 -a」，仅支持字面量，已忽略',
      ],
    ],
    [
      'blocks and other statements, their bodies unseen',
      ['循环 3 次', '    定义变量 a 为 1', '如果 真 就', '    定义变量 b 为 2', '注释 说明'],
      {},
      ['JSON 不支持语句「循环 3 次」，已忽略', 'JSON 是纯数据格式，不支持「如果 真 就」逻辑块，已忽略'],
    ],
    ['text that JSON must escape', ['定义变量 路径 为 "C:\\用户\\新"'], { 路径: 'C:\\用户\\新' }, []],
  ])('%s', (_what, source, value, warnings) => {
    const record = renderWith(json, source);
    expect(JSON.parse(record.code)).toEqual(value);
    expect(messages(record)).toEqual(warnings);
    // validate is optional on a renderer; if it were absent, the chain would give undefined and
    // this comparison would fail.
    expect(json.validate?.(record.code)).toEqual({ ok: true, errors: [] });
  });

  it('keeps number-like names and __proto__ as members in order', () => {
    // The text itself is compared. Collecting members by plain assignment on an ordinary object
    // would lose this one, because setting __proto__ to a number there creates no member.
    const code = renderWith(json, ['定义变量 __proto__ 为 1', '定义变量 b 为 2']).code;
    expect(code).toBe('{\n  "__proto__": 1,\n  "b": 2\n}\n');
  });

  it('reports what the JSON reader says about broken text', () => {
    const result = json.validate?.('{"a": }');
    expect(result?.ok).toBe(false);
    expect(result?.errors).toHaveLength(1);
    expect(result?.errors[0].line).toBe(1);
    // Only the prefix is fixed: what follows it is the JSON reader's own wording, which can differ
    // between engines.
    expect(result?.errors[0].message.startsWith('JSON 语法错误：')).toBe(true);
  });

  it('answers the build with the code and its warnings in the render stage', () => {
    // The file name selects the JSON renderer here. The sum is no literal, so no member is left
    // and the code is an empty object, not an empty file. The issue must also carry 阶段, which
    // names the stage it came from.
    const result = build({ fileName: 'app.json', chineseSource: '定义变量 x 为 1 加上 2' });
    expect(result.generatedCode).toBe('{}\n');
    expect(result.issues).toEqual([
      {
        level: 'warning',
        type: '自适应',
        阶段: '自适应渲染',
        message: 'JSON 无法保存表达式「定义变量 x 为 1 加上 2」，仅支持字面量，已忽略',
      },
    ]);
  });
});

/** Whether a real XML parser reads the text as well-formed; its complaint otherwise. */
function xmlErrors(text: string): string {
  // The "-" makes xmllint read standard input, and --noout keeps it from printing the document
  // back. If the program cannot be started, status is null and stderr is empty, so the text of
  // run.error is returned: a machine without xmllint fails these tests instead of passing them.
  const run = spawnSync('xmllint', ['--noout', '-'], { input: text, encoding: 'utf8' });
  return run.status === 0 ? '' : run.stderr || String(run.error ?? `exit ${run.status}`);
}

/**
 * The three entries a manifest needs: leaving one out gives a 缺少 message. The order matters to the
 * tests that use slice(0, 2), which drops the main activity.
 */
const FULL = ['包名 com.example.app', '应用名 我的应用', '主活动 .MainActivity'];

describe('Android manifest rendering', () => {
  it('writes the manifest without permissions, one empty line before the application', () => {
    const record = renderWith(manifest, FULL);
    expect(record.issues).toEqual([]);
    // The last empty string in the list makes the join end with a newline.
    expect(record.code).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
        '    package="com.example.app">',
        '',
        '    <application',
        '        android:label="我的应用">',
        '        <activity',
        '            android:name=".MainActivity"',
        '            android:exported="true">',
        '            <intent-filter>',
        '                <action android:name="android.intent.action.MAIN" />',
        '                <category android:name="android.intent.category.LAUNCHER" />',
        '            </intent-filter>',
        '        </activity>',
        '    </application>',
        '</manifest>',
        '',
      ].join('\n'),
    );
    expect(xmlErrors(record.code)).toBe('');
    expect(manifest.validate?.(record.code)).toEqual({ ok: true, errors: [] });
  });

  it('lists permissions by alias, in order, between two empty lines', () => {
    // 摄像头 is accepted as a name for the camera permission even though the list in the
    // unknown-permission warning offers 相机.
    const lines = renderWith(manifest, [...FULL, '所需权限 网络', '所需权限 摄像头']).code.split('\n');
    const at = lines.indexOf('    <uses-permission android:name="android.permission.INTERNET" />');
    // The slice takes one line before the first permission and the two after it, so it checks both
    // empty lines and the order. If the permission is missing, indexOf gives -1, the slice is
    // empty and the test fails.
    expect(lines.slice(at - 1, at + 3)).toEqual([
      '',
      '    <uses-permission android:name="android.permission.INTERNET" />',
      '    <uses-permission android:name="android.permission.CAMERA" />',
      '',
    ]);
  });

  it.each<[string, string[], string[]]>([
    [
      'an unknown permission is written as typed',
      [...FULL, '所需权限 蓝牙'],
      ['「蓝牙」未识别为标准权限，已按原文写入。可用：网络/存储/定位/相机/通讯录/麦克风/短信/电话'],
    ],
    ['a missing main activity', FULL.slice(0, 2), ['缺少「主活动」']],
    ['nothing at all', [], ['缺少「包名」', '缺少「应用名」', '缺少「主活动」']],
    [
      'other statements, a block by its header only',
      [...FULL, '打印 "x"', '如果 真 就', '    打印 1'],
      [
        'AndroidManifest 不支持「打印 "x"」语句，已写为注释',
        'AndroidManifest 不支持「如果 真 就」语句，已写为注释',
      ],
    ],
  ])('%s', (_what, source, expected) => {
    const record = renderWith(manifest, source);
    expect(messages(record)).toEqual(expected);
    // The XML must stay well-formed even when entries are missing, so a missing value is written
    // as an empty attribute and the element around it is kept.
    expect(xmlErrors(record.code)).toBe('');
  });

  it('writes errors for missing pieces at error level', () => {
    const record = renderWith(manifest, FULL.slice(0, 2));
    expect(record.issues).toEqual([{ level: 'error', type: '自适应', message: '缺少「主活动」' }]);
    expect(record.code).toContain('            android:name=""\n');
  });

  it('keeps a statement it cannot say as a comment', () => {
    // Index 0 is the XML declaration, so the comment lands at index 1, ahead of the manifest
    // element.
    const lines = renderWith(manifest, [...FULL, '打印 "x"']).code.split('\n');
    expect(lines[1]).toBe('<!-- 不支持「打印 "x"」 -->');
  });

  it('puts comments right after the XML declaration', () => {
    // An XML declaration may only stand at the very start of a document. Comments must therefore
    // follow it, even when the source opens with one.
    const lines = renderWith(manifest, ['注释 测试', ...FULL]).code.split('\n');
    expect(lines.slice(0, 3)).toEqual([
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- 测试 -->',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
    ]);
  });

  // Each case puts characters with a meaning in XML where they could end a value or comment early:
  // &, quotes and angle brackets in attributes, and "--" or a final "-" in a comment, which XML
  // forbids there.
  it.each<[string, string[]]>([
    ['an ampersand in the application name', ['包名 com.a', '应用名 猫 & 狗', '主活动 .M']],
    ['quotes and angle brackets in values', ['包名 com."a"', "应用名 <b>'x'</b>", '主活动 .M&<']],
    ['double hyphens in a comment', ['注释 不要--这样---做-', ...FULL]],
    ['an unknown permission with markup', [...FULL, '所需权限 <x y="1">&']],
  ])('stays well-formed XML with %s', (_what, source) => {
    const code = renderWith(manifest, source).code;
    expect(xmlErrors(code)).toBe('');
  });

  it('stays well-formed whatever text its values and comments hold', () => {
    // Draws 40 new random strings on each run, with up to 12 characters from the whole Unicode
    // range, control characters included. XML 1.0 cannot hold some of those even when escaped.
    const texts = fc.sample(fc.string({ unit: 'binary', maxLength: 12 }), 40);
    for (const text of texts) {
      // The tree is built by hand, because line breaks or quotes in the random text would change
      // how source lines are parsed.
      const root: ProgramRoot = {
        type: 'program',
        body: [
          { type: 'comment', head: `注释 ${text}`, text },
          { type: 'manifest_package', head: `包名 ${text}`, value: text },
          { type: 'manifest_appname', head: `应用名 ${text}`, value: text },
          { type: 'manifest_permission', head: `所需权限 ${text}`, value: text },
          { type: 'manifest_activity', head: `主活动 ${text}`, value: text },
        ],
      };
      const code = (manifest.render(root) as RenderRecord).code;
      // The text is part of the compared pair, so a failure shows which string caused it.
      expect([text, xmlErrors(code)]).toEqual([text, '']);
    }
  });

  it('reads values back exactly as typed', () => {
    const code = renderWith(manifest, ['包名 com.a', '应用名 猫 & 狗 "x" <y>', '主活动 .M']).code;
    // local-name() matches the label attribute without declaring the android namespace prefix to
    // xmllint. string() returns the value with its entities decoded, and trimEnd below removes the
    // newline printed after it.
    const run = spawnSync(
      'xmllint',
      ['--xpath', 'string(/manifest/application/@*[local-name()="label"])', '-'],
      {
        input: code,
        encoding: 'utf8',
      },
    );
    expect(run.stdout.trimEnd()).toBe('猫 & 狗 "x" <y>');
  });

  // The check pairs tags with a stack and reads those inside comments too. A mismatch still
  // removes the open tag: in <a><b></a></b>, </a> meets b, then </b> meets a, which gives two
  // errors and nothing left unclosed. With no tag open, the partner is shown as <?>.
  it.each<[string, string, { line: number; message: string }[]]>([
    [
      'an unmatched tag in a comment',
      '<?xml version="1.0"?>\n<!-- <b> -->\n<a></a>',
      [{ line: 1, message: '标签 <b> 未闭合' }],
    ],
    [
      'crossed tags',
      '<a><b></a></b>',
      [
        { line: 1, message: '标签 <a> 与 <b> 不配对' },
        { line: 1, message: '标签 <b> 与 <a> 不配对' },
      ],
    ],
    ['a closing tag with none open', '</a>', [{ line: 1, message: '标签 <a> 与 <?> 不配对' }]],
    ['self-closing tags across lines', '<a\n  x="1"\n/><b></b>', []],
  ])('validation: %s', (_what, code, errors) => {
    expect(manifest.validate?.(code)).toEqual({ ok: errors.length === 0, errors });
  });

  it('writes markup in a comment as text, so the rendering checks clean', () => {
    const code = renderWith(manifest, ['注释 <b>加粗 & -->', ...FULL]).code;
    // Since the check also reads tags inside comments, < and > must be escaped even there. The
    // "--" of the typed "-->" is split to "- -", so the comment ends only at its own closing mark.
    expect(code.split('\n')[1]).toBe('<!-- &lt;b&gt;加粗 &amp; - -&gt; -->');
    expect(manifest.validate?.(code)).toEqual({ ok: true, errors: [] });
  });
});
