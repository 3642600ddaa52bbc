// Save: writes the last build's code to the phone's storage, or offers it as a download in debug mode.
import type { BuildResult, Issue } from '../../src/core/types.ts';
import type { PickedFile, Platform, SaveLocation } from '../platform/types.ts';
import { ERROR_TEXT, errorLines, hasErrors } from './build-errors.ts';

/** What saving needs from the running shell. */
export interface SaveContext {
  platform: Platform;
  /** The shell state's last build result; undefined when there is none. */
  getResult(): BuildResult | undefined;
  /** The picked file, or the default file of the selected format. */
  currentFileInfo(): PickedFile;
  showIssues(issues: Issue[]): void;
  /** Asks with two labelled answers; without it, the platform's yes/no question. */
  ask?(question: string, choices: { accept: string; cancel: string }): Promise<boolean>;
}

/** The places tried when the storage root cannot be used, in order, with the label the message shows. */
const FALLBACKS: readonly { location: SaveLocation; label: string }[] = [
  { location: 'documents', label: '内部存储/Documents' },
  { location: 'externalFiles', label: 'Android/data/…/files' },
  { location: 'data', label: '应用内部目录' },
];

const DOWNLOAD_MEDIA_TYPE = 'text/plain;charset=utf-8';
const FALLBACK_NAME = 'code.txt';

const TEXTS = {
  permission:
    '要写入存储根目录，需先授予「所有文件访问」权限。已打开系统设置，请把本应用的“所有文件访问”打开，回来后再点一次“保存写入”。',
  written: '已写入：',
  allFailed: '写入失败：所有可写目录都不成功，请检查存储空间',
  downloaded: '已通过下载保存（浏览器调试模式）',
  changedSincePick: (lines: number) => `（与选择的文件相比改了 ${lines} 行）`,
} as const;

const BYTE_ORDER_MARK = /^\uFEFF/;
const CRLF = /\r\n/g;
const UNSAFE_NAME_CHARS = /[\\/:*?"<>|\u0000-\u001F]/g;

/** The text as it is written on the phone: no byte-order mark, LF line ends, a final LF when not empty. */
function cleanText(code: string): string {
  const text = code.replace(BYTE_ORDER_MARK, '').replace(CRLF, '\n');
  return text === '' || text.endsWith('\n') ? text : text + '\n';
}

const changedNote = (result: BuildResult): string =>
  result.changedLines === undefined ? '' : TEXTS.changedSincePick(result.changedLines);

function safeFileName(name: string): string {
  return name.replace(UNSAFE_NAME_CHARS, '_').trim() || FALLBACK_NAME;
}

function saveIssue(level: 'info' | 'error', message: string): Issue {
  return { level, type: '保存', message };
}

/** Shows a message after the issues of whatever result the shell holds by now. */
function report(ctx: SaveContext, message: string): void {
  ctx.showIssues([...(ctx.getResult()?.issues ?? []), saveIssue('info', message)]);
}

/** How a save on the phone ended: written (to which place), access refused, or nothing writable. */
type PhoneOutcome = { kind: 'written'; place: string } | { kind: 'refused' } | { kind: 'failed' };

const ROOT_PLACE = '存储根目录 /';

async function writeOnPhone(platform: Platform, name: string, text: string): Promise<PhoneOutcome> {
  const access = platform.allFiles;
  if (access) {
    const granted = await access.hasAllFiles().catch(() => undefined);
    if (granted === false) {
      access.openSettings();
      return { kind: 'refused' };
    }
    if (granted === true && (await platform.writeFile('root', name, text))) {
      return { kind: 'written', place: ROOT_PLACE };
    }
  }
  for (const { location, label } of FALLBACKS) {
    if (await platform.writeFile(location, name, text)) return { kind: 'written', place: label + '/' };
  }
  return { kind: 'failed' };
}

/** The saved code leaves out the lines not understood: the person says so before it is written. */
function askToSaveWithErrors(ctx: SaveContext, result: BuildResult): Promise<boolean> {
  const question = ERROR_TEXT.saveQuestion(errorLines(result).length);
  const choices = { accept: ERROR_TEXT.saveAnyway, cancel: ERROR_TEXT.cancel };
  const asked = ctx.ask ? ctx.ask(question, choices) : ctx.platform.confirm(question);
  return asked.catch(() => false);
}

/**
 * Handles a tap on Save: asks before saving a result with errors, then on the phone writes the cleaned
 * code to the storage root (with all-files access) or the first writable fallback, and in debug mode
 * offers it as a download. Every outcome is reported through `showIssues`; a failing plug-in, write or
 * question never makes it reject.
 */
export async function saveGenerated(ctx: SaveContext): Promise<void> {
  const result = ctx.getResult();
  if (!result) return;
  // Fixed now: edits made while the save waits do not change what is saved.
  const code = result.generatedCode;
  const { name } = ctx.currentFileInfo();
  const { platform } = ctx;

  if (hasErrors(result) && !(await askToSaveWithErrors(ctx, result))) return;

  if (!platform.isNative()) {
    platform.download(name, code, DOWNLOAD_MEDIA_TYPE);
    report(ctx, TEXTS.downloaded + changedNote(result));
    return;
  }

  const safeName = safeFileName(name);
  // A picked file goes back with its own line ends and final line break.
  const text = result.changedLines === undefined ? cleanText(code) : code;
  const outcome = await writeOnPhone(platform, safeName, text);
  if (outcome.kind === 'written') report(ctx, TEXTS.written + outcome.place + safeName + changedNote(result));
  else if (outcome.kind === 'refused') report(ctx, TEXTS.permission);
  else ctx.showIssues([saveIssue('error', TEXTS.allFailed)]);
}
