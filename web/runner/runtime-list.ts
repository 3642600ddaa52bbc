// The Python runtime's files under pyodide/: what loading needs, and which of them the loader fetches
// (the two scripts are imported). Shared by the build, which copies them, and the offline download.

export const RUNTIME_DIR = 'pyodide';
/** The cache the service worker serves the runtime from once it is on the phone. */
export const RUNTIME_CACHE = 'tolvexa-python-runtime';
/** The loader, the interpreter and its memory image, the standard library, the lock file. */
export const RUNTIME_FILES = [
  'pyodide.mjs',
  'pyodide.asm.mjs',
  'pyodide.asm.wasm',
  'python_stdlib.zip',
  'pyodide-lock.json',
] as const;
export const FETCHED_FILES = ['pyodide.asm.wasm', 'python_stdlib.zip', 'pyodide-lock.json'] as const;
