// What both workers do alike for a run: read typed lines, and report the folder's changes to the page.

import type { FolderChange } from './folder.ts';
import { waitForLine } from './input-channel.ts';
import type { OutputChannel } from './output.ts';
import type { RunMessage, WorkerMessage } from './protocol.ts';

/** One line of input: asked of the page and waited for, or the next of the lines given before the run. */
export function lineReader(
  message: RunMessage,
  out: OutputChannel,
  post: (message: WorkerMessage) => void,
): () => string | undefined {
  const preset = [...message.presetInput];
  const { input } = message;
  return () => {
    out.flush();
    if (!input) return preset.shift();
    return waitForLine(input, () => post({ type: 'ask' }));
  };
}

export const changeMessage = (change: FolderChange): WorkerMessage =>
  'removed' in change ? { type: 'removed', path: change.path } : { type: 'file', ...change };
