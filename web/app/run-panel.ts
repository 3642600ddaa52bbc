// The run panel: what a program prints, its questions, the progress of loading Python, the end of a run.
// Built on first use inside the page's #runPane; every text enters as text.

/// <reference types="vite/client" />
import './run.css';
import { byId, el } from './dom.ts';
import { RUN_TEXT } from './run-texts.ts';

/** The output kept on screen; a program printing without end must not fill the phone's memory or its frames. */
const MAX_OUTPUT_CHARS = 50_000;

/**
 * Applied twice: as the field's max attribute, and again when the value is read, since a typed
 * number can exceed that attribute.
 */
const MAX_LIMIT_SECONDS = 600;

/**
 * What the panel reports back. It holds no run state itself; the caller decides what each press or
 * line means.
 */
export interface RunControls {
  onStop(): void;
  onLimitChange(seconds: number): void;
  onAnswer(line: string): void;
  onPresetStart(lines: string[]): void;
}

interface Panel {
  pane: HTMLElement;
  status: HTMLElement;
  limit: HTMLInputElement;
  stop: HTMLButtonElement;
  close: HTMLButtonElement;
  progressRow: HTMLElement;
  progress: HTMLProgressElement;
  progressText: HTMLElement;
  presetRow: HTMLElement;
  preset: HTMLTextAreaElement;
  presetStart: HTMLButtonElement;
  output: HTMLElement;
  /**
   * The single text node inside the output. New output is appended to it and old output cut from
   * its front, so no elements pile up.
   */
  text: Text;
  message: HTMLElement;
  ask: HTMLFormElement;
  input: HTMLInputElement;
}

let panel: Panel | undefined;
/** Output that arrived since the last frame: drawn once per frame, however many batches came. */
let unshown = '';
/**
 * True from the request of a frame until the next draw, so many chunks share one request.
 */
let frameAsked = false;

function withId<T extends HTMLElement>(node: T, id: string): T {
  node.id = id;
  return node;
}

/**
 * Creates the elements, replaces whatever the pane held and returns the references the other
 * functions work through. Must run once only, as a second call would throw away the bound
 * controls; thePanel sees to that.
 */
function buildPanel(): Panel {
  const pane = byId('runPane');
  const status = withId(el('span', 'run-status'), 'runStatus');
  const limit = withId(el('input', 'run-limit-input'), 'runLimit');
  Object.assign(limit, {
    type: 'number',
    min: '1',
    max: String(MAX_LIMIT_SECONDS),
    step: '1',
    inputMode: 'numeric',
  });
  const limitLabel = el('label', 'run-limit', RUN_TEXT.limitLabel);
  limitLabel.append(limit, RUN_TEXT.limitUnit);
  const stop = withId(el('button', 'mini-btn run-stop', RUN_TEXT.stop), 'btnStop');
  const close = withId(el('button', 'mini-btn', RUN_TEXT.close), 'runClose');
  for (const button of [stop, close]) button.type = 'button';
  const head = el('div', 'pane-head run-head');
  head.append(el('h2', 'pane-title', RUN_TEXT.title), status, limitLabel, stop, close);

  const progress = withId(el('progress', 'run-progress'), 'runProgress');
  const progressText = el('span', 'run-progress-text muted');
  const progressRow = el('div', 'run-progress-row');
  progressRow.append(progress, progressText);

  const preset = withId(el('textarea', 'run-preset mono'), 'runPreset');
  preset.rows = 3;
  const presetStart = withId(el('button', 'btn', RUN_TEXT.presetStart), 'runPresetStart');
  presetStart.type = 'button';
  const presetRow = el('div', 'run-preset-row');
  presetRow.append(el('p', 'muted', RUN_TEXT.presetTitle), preset, presetStart);

  const output = withId(el('pre', 'run-output mono'), 'runOutput');
  output.setAttribute('role', 'log');
  output.setAttribute('aria-live', 'polite');
  const text = document.createTextNode('');
  output.append(text);
  const message = withId(el('div', 'run-message'), 'runMessage');

  const input = withId(el('input', 'run-input mono'), 'runInput');
  Object.assign(input, { type: 'text', placeholder: RUN_TEXT.inputPlaceholder, autocomplete: 'off' });
  const send = el('button', 'btn btn-primary', RUN_TEXT.send);
  send.type = 'submit';
  const ask = withId(el('form', 'run-ask'), 'runAsk');
  ask.append(el('span', 'run-ask-prompt', RUN_TEXT.askPrompt), input, send);

  // These parts belong to certain moments of a run, so each stays hidden until its own function
  // shows it.
  for (const part of [progressRow, presetRow, ask, stop]) part.hidden = true;
  pane.replaceChildren(head, progressRow, presetRow, output, message, ask);
  // Only hides the pane. A run in progress goes on, and showRunPane brings the same panel back
  // with its output.
  close.addEventListener('click', () => {
    pane.hidden = true;
  });
  return {
    pane,
    status,
    limit,
    stop,
    close,
    progressRow,
    progress,
    progressText,
    presetRow,
    preset,
    presetStart,
    output,
    text,
    message,
    ask,
    input,
  };
}

function thePanel(): Panel {
  panel ??= buildPanel();
  return panel;
}

/**
 * Adds listeners on each call, so it must be called once; a second call would report every press
 * twice.
 */
export function bindRunControls(controls: RunControls): void {
  const p = thePanel();
  p.stop.addEventListener('click', () => controls.onStop());
  p.limit.addEventListener('change', () => {
    // An empty field gives 0 and 0.4 rounds to 0, so both are ignored and the old limit stays. 2.6
    // becomes 3, and 900 is passed on as 600.
    const seconds = Math.round(Number(p.limit.value));
    if (Number.isFinite(seconds) && seconds >= 1)
      controls.onLimitChange(Math.min(seconds, MAX_LIMIT_SECONDS));
  });
  p.ask.addEventListener('submit', (event) => {
    // Without this the browser would submit the form and leave the page.
    event.preventDefault();
    const line = p.input.value;
    // The field is emptied and hidden before the line is handed over, so one question takes one
    // answer and the next starts blank.
    p.input.value = '';
    p.ask.hidden = true;
    controls.onAnswer(line);
  });
  p.presetStart.addEventListener('click', () => {
    const lines = p.preset.value.split('\n');
    // A final line break ends the last line and does not start another: "3\n4\n" gives 3 and 4. An
    // empty box gives no lines. Only one empty entry is dropped, so a blank line entered on
    // purpose before it survives.
    if (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
    controls.onPresetStart(lines);
  });
}

export function showRunPane(): void {
  const p = thePanel();
  p.pane.hidden = false;
  p.pane.scrollIntoView?.({ block: 'nearest' });
}

export function showLimit(seconds: number): void {
  thePanel().limit.value = String(seconds);
}

/** 运行 stays usable during a run: pressed again it brings back the panel (with 停止) that 收起 hid. */
export function showRunning(running: boolean): void {
  const p = thePanel();
  p.stop.hidden = !running;
  // The end of a run also takes away an unanswered question. A start does not show the field;
  // askForLine does.
  if (!running) p.ask.hidden = true;
}

export function showStatus(text: string): void {
  thePanel().status.textContent = text;
}

export function showProgress(loaded: number, total: number): void {
  const p = thePanel();
  p.progressRow.hidden = false;
  // An unknown total of 0 becomes 1, since a progress bar needs a maximum above zero. The value is
  // then held to that maximum.
  p.progress.max = total > 0 ? total : 1;
  p.progress.value = Math.min(loaded, p.progress.max);
  // Decimal megabytes: 7,500,000 of 10,000,000 bytes reads 7.5 / 10.0 MB.
  const mb = (bytes: number): string => (bytes / 1e6).toFixed(1);
  p.progressText.textContent = `${mb(loaded)} / ${mb(total)} MB`;
}

export function hideProgress(): void {
  thePanel().progressRow.hidden = true;
}

export function showPreset(visible: boolean): void {
  const p = thePanel();
  p.presetRow.hidden = !visible;
  if (visible) p.preset.focus();
}

/** Empties the output and the last run's message. */
export function clearOutput(): void {
  const p = thePanel();
  // Waiting output goes too, or a frame already requested would draw the old text into the emptied
  // panel.
  unshown = '';
  p.text.data = '';
  p.message.replaceChildren();
}

export function appendOutput(chunk: string): void {
  unshown += chunk;
  // The waiting text is capped as well, because frames may be held back while the page is hidden.
  // Past 50,000 characters only the last 25,000 stay, behind the trim notice.
  if (unshown.length > MAX_OUTPUT_CHARS) unshown = RUN_TEXT.trimmed + unshown.slice(-MAX_OUTPUT_CHARS / 2);
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(drawOutput);
}

/** Draws what arrived since the last frame now, as before the run's last message or a question. */
export function drawOutput(): void {
  // Reset even when called directly, so later output can request a new frame. The earlier frame
  // still fires and finds either nothing or newer text, both harmless.
  frameAsked = false;
  if (unshown === '') return;
  const p = thePanel();
  // Measured before appending, since new text makes the content taller. Within 4 pixels of the end
  // counts as at the end; a reader who has scrolled further up is not pulled down.
  const atEnd = p.output.scrollTop + p.output.clientHeight >= p.output.scrollHeight - 4;
  p.text.appendData(unshown);
  unshown = '';
  if (p.text.length > MAX_OUTPUT_CHARS) {
    // Cutting to half the cap leaves room before the next cut. At 60,000 characters the first
    // 35,000 go, 25,000 stay, and the notice is put in front.
    p.text.deleteData(0, p.text.length - MAX_OUTPUT_CHARS / 2);
    p.text.insertData(0, RUN_TEXT.trimmed);
  }
  if (atEnd) p.output.scrollTop = p.output.scrollHeight;
}

export function askForLine(): void {
  // Shows the program's own prompt text before the field takes the focus.
  drawOutput();
  const p = thePanel();
  p.ask.hidden = false;
  p.input.focus();
}

/** The run's last word under its output: an error in red with the interpreter's words muted, or a note. */
export function showRunMessage(kind: 'error' | 'info', text: string, detail?: string): void {
  drawOutput();
  const p = thePanel();
  const line = el('div', kind === 'error' ? 'run-error' : 'run-info muted', text);
  // Replaces the previous message, so one message shows at a time; the detail, if there is one,
  // follows below it.
  p.message.replaceChildren(line);
  if (detail) p.message.append(el('div', 'run-detail muted small', detail));
}
