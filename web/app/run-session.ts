// Running the generated program on the phone: one worker per language, a time limit, Stop, typed input,
// and the in-memory folder that lasts while the app runs. Loaded only when 运行 is first pressed.

import { type LineMap, lineMap } from '../../src/core/line-map.ts';
import { runErrorText } from '../../src/core/run-errors.ts';
import type { BuildResult } from '../../src/core/types.ts';
import { MemoryFolder } from '../runner/folder.ts';
import { answerLine, canShareMemory, createInputMemory } from '../runner/input-channel.ts';
import {
  type LoadMessage,
  type ProgramError,
  RUNTIME_BROKEN,
  RUNTIME_LOAD_FAILED,
  type RunLanguage,
  type RunMessage,
  type WorkerMessage,
} from '../runner/protocol.ts';
import { readPref, storePref } from './prefs.ts';
import { OFFLINE_TEXT, pythonIsOffline } from './python-offline.ts';
import {
  appendOutput,
  askForLine,
  bindRunControls,
  clearOutput,
  drawOutput,
  hideProgress,
  showLimit,
  showPreset,
  showProgress,
  showRunMessage,
  showRunning,
  showRunPane,
  showStatus,
} from './run-panel.ts';
import { RUN_TEXT } from './run-texts.ts';

const LIMIT_KEY = 'tlvx_run_limit';
const DEFAULT_LIMIT_SECONDS = 10;

const LANGUAGES: Readonly<Record<string, RunLanguage>> = { python: 'python', javascript: 'javascript' };
/** Whether a program reads input, told from its generated code (only to ask for lines before the run). */
const READS_INPUT: Readonly<Record<RunLanguage, RegExp>> = {
  python: /\binput\(/,
  javascript: /\breadLineSync\(/,
};

/** The folder every run of this app session reads and writes. */
const folder = new MemoryFolder([]);
let limitSeconds = DEFAULT_LIMIT_SECONDS;
/** The Python runtime takes seconds to load: its worker is kept between runs until a run is cut off. */
let pythonWorker: Worker | undefined;

interface Run {
  worker: Worker;
  language: RunLanguage;
  result: BuildResult;
  map: LineMap | undefined;
  input: SharedArrayBuffer | undefined;
  pressedAt: number;
  startedAt: number;
  /** Time the program spent waiting for typed lines does not count against the limit. */
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The limit this run started with; a change applies to the next run. */
  limitSeconds: number;
  limitLeft: number;
  timerStartedAt: number;
}

let current: Run | undefined;
let pending: { result: BuildResult; language: RunLanguage } | undefined;

function newWorker(language: RunLanguage): Worker {
  if (language === 'javascript')
    return new Worker(new URL('../runner/js-worker.ts', import.meta.url), { type: 'module' });
  pythonWorker ??= new Worker(new URL('../runner/py-worker.ts', import.meta.url), { type: 'module' });
  return pythonWorker;
}

const runtimeUrl = (): string => new URL('pyodide/', document.baseURI).href;

/** Python was in use and its worker had to go: a fresh one loads the runtime now, so the next run starts at once. */
function preloadPython(): void {
  const message: LoadMessage = { type: 'load', runtimeUrl: runtimeUrl() };
  newWorker('python').postMessage(message);
}

function startTimer(run: Run): void {
  run.timerStartedAt = performance.now();
  run.timer = setTimeout(() => end(run, 'limit'), run.limitLeft);
}

function pauseTimer(run: Run): void {
  if (run.timer === undefined) return;
  clearTimeout(run.timer);
  run.timer = undefined;
  run.limitLeft -= performance.now() - run.timerStartedAt;
}

type Ending = 'done' | 'failed' | 'stopped' | 'limit';

function end(run: Run, how: Ending, error?: ProgramError): void {
  if (current !== run) return;
  current = undefined;
  pauseTimer(run);
  run.worker.onmessage = null;
  // A program cut off, or a runtime in trouble, leaves its worker in no state to run again.
  const keep = run.language === 'python' && (how === 'done' || (how === 'failed' && !isRunnerError(error)));
  if (!keep) {
    run.worker.terminate();
    if (run.worker === pythonWorker) {
      pythonWorker = undefined;
      if (!isRunnerError(error)) preloadPython();
    }
  }
  drawOutput();
  hideProgress();
  showRunning(false);
  const seconds = ((performance.now() - (run.startedAt || run.pressedAt)) / 1000).toFixed(1);
  if (how === 'done') {
    showStatus(RUN_TEXT.finished(seconds));
  } else if (how === 'stopped') {
    showStatus(RUN_TEXT.stopped);
    showRunMessage('info', RUN_TEXT.stopped);
  } else if (how === 'limit') {
    showStatus(RUN_TEXT.stopped);
    showRunMessage('error', RUN_TEXT.timeLimit(run.limitSeconds));
  } else if (error) {
    showStatus(RUN_TEXT.failed);
    showError(run, error);
  }
}

const isRunnerError = (error: ProgramError | undefined): boolean =>
  error?.kind === RUNTIME_LOAD_FAILED || error?.kind === RUNTIME_BROKEN;

function showError(run: Run, error: ProgramError): void {
  const { text, detail } = runErrorText(error, run.result.chineseSource, run.map);
  showRunMessage('error', text, detail);
}

function handle(run: Run, message: WorkerMessage): void {
  switch (message.type) {
    case 'loading':
      showStatus(RUN_TEXT.loading);
      showProgress(message.loaded, message.total);
      break;
    case 'started':
      hideProgress();
      showStatus(RUN_TEXT.running);
      run.startedAt = performance.now();
      startTimer(run);
      break;
    case 'out':
      appendOutput(message.text);
      break;
    case 'clear':
      clearOutput();
      break;
    case 'ask':
      pauseTimer(run);
      showStatus(RUN_TEXT.waitingInput);
      askForLine();
      break;
    case 'file':
      if (message.data === null) folder.makeDirectory(message.path);
      else folder.write(message.path, message.data);
      break;
    case 'removed':
      folder.remove(message.path);
      break;
    case 'done':
      end(run, 'done');
      break;
    case 'failed':
      end(run, 'failed', message.error);
      break;
  }
}

function begin(result: BuildResult, language: RunLanguage, presetInput: string[]): void {
  const input = canShareMemory() ? createInputMemory() : undefined;
  const worker = newWorker(language);
  const run: Run = {
    worker,
    language,
    result,
    map: lineMap(result.format.id, result.chineseSource, result.generatedCode),
    input,
    pressedAt: performance.now(),
    startedAt: 0,
    timer: undefined,
    limitSeconds,
    limitLeft: limitSeconds * 1000,
    timerStartedAt: 0,
  };
  current = run;
  clearOutput();
  showPreset(false);
  showRunning(true);
  showStatus(RUN_TEXT.starting);
  worker.onmessage = (event: MessageEvent<WorkerMessage>) => handle(run, event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    end(run, 'failed', { kind: RUNTIME_BROKEN, message: event.message });
  };
  const message: RunMessage = {
    type: 'run',
    code: result.generatedCode,
    files: folder.snapshot(),
    input,
    presetInput,
    runtimeUrl: runtimeUrl(),
  };
  worker.postMessage(message);
}

const controls = {
  onStop: () => current && end(current, 'stopped'),
  onLimitChange(seconds: number) {
    limitSeconds = seconds;
    void storePref(LIMIT_KEY, String(seconds));
  },
  onAnswer(line: string) {
    const run = current;
    if (!run?.input) return;
    appendOutput(line + '\n');
    showStatus(RUN_TEXT.running);
    startTimer(run);
    answerLine(run.input, line);
  },
  onPresetStart(lines: string[]) {
    if (!pending || current) return;
    const { result, language } = pending;
    pending = undefined;
    begin(result, language, lines);
  },
};

let ready: Promise<void> | undefined;

async function setUp(): Promise<void> {
  bindRunControls(controls);
  const stored = Number(await readPref(LIMIT_KEY));
  if (Number.isFinite(stored) && stored >= 1) limitSeconds = Math.round(stored);
  showLimit(limitSeconds);
}

/** 运行 pressed: runs the last build's program, or says why it cannot run here. */
export async function runProgram(result: BuildResult | undefined): Promise<void> {
  ready ??= setUp();
  await ready;
  showRunPane();
  if (current) return; // one run at a time: pressing again during a run only shows it
  pending = undefined;
  showPreset(false);
  if (!result || result.chineseSource.trim() === '') {
    clearOutput();
    showStatus('');
    return showRunMessage('info', RUN_TEXT.noProgram);
  }
  const language = Object.hasOwn(LANGUAGES, result.format.id) ? LANGUAGES[result.format.id] : undefined;
  if (!language) {
    clearOutput();
    showStatus('');
    return showRunMessage('info', RUN_TEXT.onComputer(result.format.中文名));
  }
  if (language === 'python' && !pythonWorker && !navigator.onLine && !(await pythonIsOffline())) {
    clearOutput();
    showStatus('');
    return showRunMessage('info', OFFLINE_TEXT.notYet);
  }
  if (!canShareMemory() && READS_INPUT[language].test(result.generatedCode)) {
    pending = { result, language };
    clearOutput();
    showStatus('');
    return showPreset(true);
  }
  begin(result, language, []);
}
