// Python for offline use: a choice to put the Python runtime on the phone now (its size, progress, done),
// so that 运行 works without a network later. The service worker serves it from the same cache.
import { FETCHED_FILES, RUNTIME_CACHE, RUNTIME_DIR, RUNTIME_FILES } from '../runner/runtime-list.ts';
import { el } from './dom.ts';

export const OFFLINE_TEXT = {
  title: '离线运行 Python',
  explain: (size: string) =>
    `Python 程序要先下载运行环境（${size}）才能在没有网络时运行。现在下载，以后离线也能按「运行」。`,
  download: '下载以便离线使用',
  downloading: (percent: number) => `正在下载… ${percent}%`,
  done: '已下载：没有网络时也能运行 Python 程序。',
  failed: '下载没有成功，请联网后再试一次。',
  unavailable: '这个浏览器不能把文件存到手机上，Python 只能联网运行。',
  notYet:
    'Python 还没有下载到这部手机上，现在没有网络，不能运行 Python 程序。联网后可在 设置 → 离线运行 Python 下载；JavaScript 程序离线也能运行。',
  sizeUnknown: '约 13 MB',
} as const;

const WASM_FILE = 'pyodide.asm.wasm';
const BYTES_PER_MB = 1_000_000;

const fileUrl = (name: string): string => new URL(`${RUNTIME_DIR}/${name}`, document.baseURI).href;

const canKeepFiles = (): boolean => typeof caches !== 'undefined';

/** Whether the runtime is on the phone already (it was downloaded, or a run fetched it). */
export async function pythonIsOffline(): Promise<boolean> {
  if (!canKeepFiles()) return false;
  try {
    const cache = await caches.open(RUNTIME_CACHE);
    return (await cache.match(fileUrl(WASM_FILE))) !== undefined;
  } catch {
    return false;
  }
}

async function runtimeSize(): Promise<number | undefined> {
  try {
    const manifest = (await (await fetch(fileUrl('manifest.json'))).json()) as {
      files?: Record<string, number>;
    };
    return FETCHED_FILES.reduce((sum, name) => sum + (manifest.files?.[name] ?? 0), 0);
  } catch {
    return undefined;
  }
}

const sizeText = (bytes: number | undefined): string =>
  bytes ? `约 ${Math.round(bytes / BYTES_PER_MB)} MB` : OFFLINE_TEXT.sizeUnknown;

/** Reads one file whole, telling `onBytes` how much came in. */
async function fetchCounting(url: string, onBytes: (count: number) => void): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`${url}: ${response.status}`);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    chunks.push(read.value);
    onBytes(read.value.byteLength);
  }
  // Only the media type is kept: a Vary header would make the cache miss for the worker's own requests.
  const headers = { 'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream' };
  return new Response(new Blob(chunks as BlobPart[]), { headers });
}

async function download(total: number | undefined, onProgress: (percent: number) => void): Promise<void> {
  const cache = await caches.open(RUNTIME_CACHE);
  let loaded = 0;
  // The loader reads the sizes first, offline too.
  for (const name of ['manifest.json', ...RUNTIME_FILES]) {
    const url = fileUrl(name);
    const counted = (FETCHED_FILES as readonly string[]).includes(name);
    const response = await fetchCounting(url, (count) => {
      if (!counted || !total) return;
      loaded += count;
      onProgress(Math.min(100, Math.floor((loaded / total) * 100)));
    });
    await cache.put(url, response);
  }
  onProgress(100);
}

/** The card of the preferences page: says whether Python is on the phone, and offers to put it there. */
export function renderPythonOfflineCard(): HTMLElement {
  const card = el('div', 'card python-offline');
  const explain = el('p', 'muted', OFFLINE_TEXT.explain(OFFLINE_TEXT.sizeUnknown));
  const button = el('button', 'btn btn-primary', OFFLINE_TEXT.download);
  button.type = 'button';
  button.id = 'btnPythonOffline';
  const bar = el('progress', 'python-progress');
  bar.max = 100;
  bar.value = 0;
  bar.hidden = true;
  bar.setAttribute('aria-label', OFFLINE_TEXT.title);
  const status = el('p', 'saved-tip');
  status.id = 'pythonOfflineStatus';
  status.setAttribute('role', 'status');
  card.append(el('h3', 'card-title', OFFLINE_TEXT.title), explain, button, bar, status);

  let total: number | undefined;
  void (async () => {
    if (!canKeepFiles()) {
      button.hidden = true;
      status.textContent = OFFLINE_TEXT.unavailable;
      return;
    }
    if (await pythonIsOffline()) {
      button.hidden = true;
      status.textContent = OFFLINE_TEXT.done;
      return;
    }
    total = await runtimeSize();
    explain.textContent = OFFLINE_TEXT.explain(sizeText(total));
  })();

  button.addEventListener('click', async () => {
    button.disabled = true;
    bar.hidden = false;
    const show = (percent: number) => {
      bar.value = percent;
      status.textContent = OFFLINE_TEXT.downloading(percent);
    };
    try {
      await download(total, show);
      button.hidden = true;
      bar.hidden = true;
      status.textContent = OFFLINE_TEXT.done;
    } catch {
      button.disabled = false;
      bar.hidden = true;
      status.textContent = OFFLINE_TEXT.failed;
    }
  });
  return card;
}
