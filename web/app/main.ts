// Wires the shell together: engine → state → views → platform, then runs the start-up sequence.
import type { Platform } from '../platform/types.ts';
import { bindAbout } from './about.ts';
import { askInPage, bindAskDialog } from './ask-dialog.ts';
import { bindCandSheet } from './cand-sheet.ts';
import { bindCodeView, redrawCode } from './code-view.ts';
import { bindCopy } from './copy-code.ts';
import { bindDictionary, prepareDictInIdleTime } from './dictionary.ts';
import { byId, editor, formatSelector } from './dom.ts';
import { bindDraft, restoreDraft, storeDraft } from './draft.ts';
import { appendToEditor, editAsTyped, isAppEdit, replaceEditorText } from './editor-edit.ts';
import { bindEditorKeys, fitEditorWrap } from './editor-keys.ts';
import { bindExample, showExampleButton } from './example.ts';
import { bindFormatChoice } from './format-choice.ts';
import { restoreFormat } from './format-memory.ts';
import { bindFormatSearch, showFormatOptions } from './format-options.ts';
import type { GuideThen } from './guide-steps.ts';
import { bindGuide, showGuide, showGuideOnFirstStart } from './guide.ts';
import { showIssues } from './issues-view.ts';
import { currentFileInfo, runBuild } from './live-build.ts';
import { nextFrame } from './next-task.ts';
import { bindNavigation, closeModal, isNative } from './overlays.ts';
import { bindPanelTabs, showPanel } from './panel-tabs.ts';
import { bindPatience, noteEdit } from './patience.ts';
import { bindPicker } from './picker.ts';
import { bindRunButton } from './run-button.ts';
import { platform, setPlatform } from './runtime.ts';
import { saveGenerated } from './save.ts';
import { bindShare, openSharedLink } from './share-button.ts';
import { bindSuggestions, showSuggestionsSoon } from './suggest-view.ts';
import { applyDefaultFmt, bindSettings } from './settings.ts';
import { state } from './state.ts';
import { showDebugMark } from './title.ts';
import { bindVerifyToggle } from './verify-view.ts';

/** Every finished edit is built, shown and kept. */
function onEdit(typed: boolean): void {
  noteEdit(typed);
  runBuild();
  showExampleButton();
  fitEditorWrap();
  storeDraft();
  showSuggestionsSoon();
}

/** An input method's half-typed syllables are not yet the user's edit: build once the composition ends. */
function bindEditor(): void {
  const box = editor();
  box.addEventListener('input', (event) => {
    if (!(event as InputEvent).isComposing) onEdit(!isAppEdit());
  });
  box.addEventListener('compositionend', () => onEdit(true));
  bindPatience(runBuild);
  bindSuggestions((from, insert) => editAsTyped(from, editor().selectionStart, insert));
  bindEditorKeys(byId('keyRow'));
  bindDraft();
  bindExample();
}

function bindSave(): void {
  byId('btnSave').addEventListener('click', () => {
    void saveGenerated({
      platform: platform(),
      getResult: () => state.result,
      currentFileInfo,
      showIssues,
      ask: askInPage,
    });
  });
}

/** A format found by the search is chosen as in the selector itself. */
function chooseFormat(value: string): void {
  const selector = formatSelector();
  selector.value = value;
  selector.dispatchEvent(new Event('change'));
}

/** A guide step's example goes into the editor, and the screen shows what the step is about. */
function tryExample(example: string, then: GuideThen): void {
  // Opened again from 关于: the settings step aside too, so the example is what shows.
  const settings = byId('settingsModal');
  if (!settings.hidden) closeModal(settings);
  replaceEditorText(example);
  if (then === 'editor') editor().focus();
  else if (then === 'code') showPanel('code');
  else byId('btnRun').click();
}

/** Panes that scroll on their own are reached by keyboard too, so their text can be read without a pointer. */
const SCROLLING_PANES = ['codeView', 'verifyList', 'askDetail'];

/** Binds every control of the page to the platform; once per page. */
export function bindShell(services: Platform): void {
  setPlatform(services);
  for (const id of SCROLLING_PANES) byId(id).tabIndex = 0;
  bindEditor();
  showFormatOptions();
  bindFormatChoice(runBuild);
  bindFormatSearch(chooseFormat);
  bindPanelTabs((panel) => {
    if (panel === 'code') redrawCode();
  });
  bindCodeView();
  bindCopy();
  bindShare();
  bindPicker();
  bindSave();
  bindAskDialog();
  bindRunButton();
  bindVerifyToggle();
  bindCandSheet();
  bindSettings();
  bindAbout(showGuide);
  bindGuide(tryExample);
  bindDictionary(appendToEditor);
  bindNavigation();
}

/** The start-up sequence once the screen is ready: the guide on a first start, the debug mark, the default
 * format, then the program kept from the last visit. */
export async function startUp(): Promise<void> {
  await showGuideOnFirstStart();
  showDebugMark(!isNative());
  const formatKept = await restoreFormat();
  if (!formatKept) await applyDefaultFmt();
  if ((await restoreDraft()) || formatKept) runBuild();
  await openSharedLink();
  showExampleButton();
  fitEditorWrap();
  prepareDictInIdleTime();
}

export async function startShell(services: Platform): Promise<void> {
  bindShell(services);
  // The binding ends its task and the page is laid out in the next frame; the first build is a task of its own.
  await nextFrame();
  await startUp();
}
