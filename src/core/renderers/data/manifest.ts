// The Android manifest renderer: package, name, permissions and main activity as AndroidManifest.xml.

import type {
  ProgramRoot,
  RenderRecord,
  Renderer,
  RendererMeta,
  Stmt,
  ValidationResult,
} from '../../types.ts';
import { PERMISSIONS } from './manifest-tables.ts';
import { joinLines } from '../shared/common.ts';

export { PERMISSIONS };

/**
 * The writing code below never reads this record: manifestText spells out its own indentation and
 * comment markers, so a change to either here leaves the rendered text as it was.
 */
const meta: RendererMeta = {
  id: 'android_manifest',
  中文名: 'AndroidManifest.xml',
  extension: '.xml',
  comment: '<!-- ',
  indent: '    ',
};

type Issues = NonNullable<RenderRecord['issues']>;

/**
 * Filled by take and read by manifestText. The three single values start empty and the last
 * statement to set one wins; the two lists grow in program order.
 */
interface Manifest {
  package: string;
  appName: string;
  activity: string;
  permissions: string[];
  comments: string[];
}

/**
 * Used only in the warning's wording. Recognition goes through PERMISSIONS, so a new alias there
 * has to be added here by hand to be advertised.
 */
const KNOWN_PERMISSIONS = '网络/存储/定位/相机/通讯录/麦克风/短信/电话';

function take(stmt: Stmt, manifest: Manifest, issues: Issues): void {
  switch (stmt.type) {
    case 'manifest_package':
      manifest.package = String(stmt.value ?? '');
      return;
    case 'manifest_appname':
      manifest.appName = String(stmt.value ?? '');
      return;
    case 'manifest_activity':
      manifest.activity = String(stmt.value ?? '');
      return;
    case 'manifest_permission': {
      // Trimmed before the lookup, so an alias typed with spaces around it still matches; an
      // unmatched one is written in its trimmed form.
      const alias = String(stmt.value ?? '').trim();
      const name = PERMISSIONS.get(alias);
      manifest.permissions.push(name ?? alias);
      if (!name)
        issues.push(warning(`「${alias}」未识别为标准权限，已按原文写入。可用：${KNOWN_PERMISSIONS}`));
      return;
    }
    case 'comment':
      manifest.comments.push(String(stmt.text ?? ''));
      return;
    default:
      // What a manifest cannot say stays in it as a comment, as every target keeps it.
      manifest.comments.push(`不支持「${stmt.head || stmt.type}」`);
      issues.push(warning(`AndroidManifest 不支持「${stmt.head || stmt.type}」语句，已写为注释`));
  }
}

const warning = (message: string): Issues[number] => ({ level: 'warning', type: '自适应', message });

// XML 1.0 admits no control characters but tab, line feed and carriage return, and no lone surrogates.
const NOT_XML_CHAR =
  /[\x00-\x08\x0b\x0c\x0e-\x1f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
/**
 * Tab and line breaks are included because an XML parser turns raw ones in an attribute into
 * spaces; as character references they survive.
 */
const ATTRIBUTE_SPECIAL = /[&<>"'\t\n\r]/g;
/**
 * Needs an entry for every character that ATTRIBUTE_SPECIAL or MARKUP matches: a missing one would
 * put the word "undefined" in the output.
 */
const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};

/** A value inside a double-quoted attribute, read back by any XML parser exactly as typed. */
const attribute = (value: string): string =>
  value.replace(NOT_XML_CHAR, '\ufffd').replace(ATTRIBUTE_SPECIAL, (ch) => ENTITIES[ch]);

const MARKUP = /[&<>]/g;

/** Comment text: no "--" may stand inside a comment, nor a line break that ends this one, nor anything a
 * reader (or a checker that does not know comments) could take for markup. */
const commentBody = (text: string): string =>
  text
    .replace(NOT_XML_CHAR, '\ufffd')
    .replace(/[\n\r]/g, ' ')
    .replace(MARKUP, (ch) => ENTITIES[ch])
    .replace(/-(?=-)/g, '- ');

function render(root: ProgramRoot): RenderRecord {
  const manifest: Manifest = { package: '', appName: '', activity: '', permissions: [], comments: [] };
  const issues: Issues = [];
  for (const stmt of Array.isArray(root?.body) ? root.body : []) if (stmt) take(stmt, manifest, issues);
  // Checked only after the whole body is read, since statements may come in any order. A missing
  // value is reported but does not stop the output: its attribute is written empty.
  if (!manifest.package) issues.push({ level: 'error', type: '自适应', message: '缺少「包名」' });
  if (!manifest.appName) issues.push({ level: 'error', type: '自适应', message: '缺少「应用名」' });
  if (!manifest.activity) issues.push({ level: 'error', type: '自适应', message: '缺少「主活动」' });
  return { code: manifestText(manifest), issues };
}

function manifestText(manifest: Manifest): string {
  const permissions = manifest.permissions.map(
    (name) => `    <uses-permission android:name="${attribute(name)}" />`,
  );
  // Comments come after the XML declaration, which must open the document. The space before each
  // comment's end mark keeps a text ending in a hyphen from joining it.
  return joinLines([
    '<?xml version="1.0" encoding="utf-8"?>',
    ...manifest.comments.map((text) => `<!-- ${commentBody(text)} -->`),
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
    `    package="${attribute(manifest.package)}">`,
    '',
    ...permissions,
    ...(permissions.length > 0 ? [''] : []),
    '    <application',
    `        android:label="${attribute(manifest.appName)}">`,
    '        <activity',
    `            android:name="${attribute(manifest.activity)}"`,
    '            android:exported="true">',
    '            <intent-filter>',
    '                <action android:name="android.intent.action.MAIN" />',
    '                <category android:name="android.intent.category.LAUNCHER" />',
    '            </intent-filter>',
    '        </activity>',
    '    </application>',
    '</manifest>',
  ]);
}

/**
 * Removed before tags are matched, so that tag-like text inside an instruction is not counted.
 */
const PROCESSING_INSTRUCTION = /<\?[\s\S]*?\?>/g;
const TAG = /<(\/?)([A-Za-z0-9_-]+)([^>]*)>/g;

function validate(code: string): ValidationResult {
  const text = String(code ?? '').replace(PROCESSING_INSTRUCTION, '');
  const errors: ValidationResult['errors'] = [];
  const open: string[] = [];
  for (const [, closing, name, rest] of text.matchAll(TAG)) {
    if (rest.endsWith('/')) continue;
    if (!closing) {
      open.push(name);
      continue;
    }
    // Popped even on a mismatch, so crossed tags report twice: open a, open b, close a, close b
    // gives a against b, then b against a. "?" stands for a closing tag with nothing open.
    const top = open.pop() ?? '?';
    if (top !== name) errors.push({ line: 1, message: `标签 <${name}> 与 <${top}> 不配对` });
  }
  // Names just the innermost tag still open, however many are left.
  if (open.length > 0) errors.push({ line: 1, message: `标签 <${open[open.length - 1]}> 未闭合` });
  return { ok: errors.length === 0, errors };
}

export const renderer: Renderer = { meta, render, validate };
