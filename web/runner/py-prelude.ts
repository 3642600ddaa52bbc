// Python run by the Python worker around the user's program: the phone's own sleep, commands that
// cannot run, and the program run in a fresh namespace with its error described for the page.

import { TARGET_FILES } from '../../src/core/languages/files.ts';
import { NO_COMMANDS } from './protocol.ts';

/** Run once after loading; `tolvexa_host` is the worker's object for sleeping and clearing. */
export const PY_SETUP = `
import os, sys, time, traceback
from js import tolvexa_host

def _tolvexa_sleep(seconds):
    seconds = float(seconds)
    if seconds < 0:
        raise ValueError("sleep length must be non-negative")
    sys.stdout.flush()
    tolvexa_host.sleep(seconds)

def _tolvexa_system(command):
    sys.stdout.flush()
    if str(command).strip() in ("clear", "cls"):
        tolvexa_host.clear()
        return 0
    print(${JSON.stringify(NO_COMMANDS)}, flush=True)
    return 127 << 8

time.sleep = _tolvexa_sleep
os.system = _tolvexa_system

def _tolvexa_lines(error):
    if isinstance(error, SyntaxError) and error.filename == ${JSON.stringify(TARGET_FILES.python)}:
        return [error.lineno]
    lines = [frame.lineno for frame in traceback.extract_tb(error.__traceback__) if frame.filename == ${JSON.stringify(TARGET_FILES.python)}]
    return lines[::-1]

def _tolvexa_run(code, folder):
    os.chdir(folder)
    namespace = {"__name__": "__main__", "__builtins__": __builtins__}
    try:
        exec(compile(code, ${JSON.stringify(TARGET_FILES.python)}, "exec"), namespace)
    except SystemExit as exit:
        if exit.code not in (None, 0) and not isinstance(exit.code, int):
            print(exit.code, file=sys.stderr)
        return None
    except BaseException as error:
        return [type(error).__name__, str(error), _tolvexa_lines(error), getattr(error, "filename", None)]
    finally:
        sys.stdout.flush()
        sys.stderr.flush()
    return None
`;
