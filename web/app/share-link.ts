// A program in a link: compressed into the part of the address after #, which a browser never sends to a
// server. Loaded only when a link is made or opened.
import { compressToEncodedURIComponent, decompressFromEncodedURIComponent } from 'lz-string';

const MARK = '#p=';

/** The address of this page with the program in its fragment. */
export function shareLink(program: string, page: string): string {
  const base = page.split('#')[0];
  return base + MARK + compressToEncodedURIComponent(program);
}

/** The program a fragment holds, or undefined when it holds none or a damaged one. */
export function programOf(hash: string): string | undefined {
  if (!hash.startsWith(MARK)) return undefined;
  const text = decompressFromEncodedURIComponent(hash.slice(MARK.length));
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export const hasSharedProgram = (hash: string): boolean => hash.startsWith(MARK);
