// The preview area: the generated code as text, for everything that reads it. It is written once the page
// is idle after the edit's frame, not within the keystroke: a text area's value costs as much as the build
// itself on a long program (6 ms at 5,000 lines), and the highlighted code view, not this area, is what is
// seen. Written in idle time, it never holds up the next keystroke either.
import { byId, whenIdle } from './dom.ts';

/** The text to write; none when the area already shows the latest one. */
let pending: string | undefined;

/** Shows `text` in the preview once the page is idle after this frame; `data-pending` marks the wait. */
export function showPreview(text: string): void {
  const scheduled = pending !== undefined;
  pending = text;
  if (scheduled) return;
  byId('preview').setAttribute('data-pending', '');
  whenIdle(flushPreview);
}

/** Writes a waiting text now (as the area's own content: an area never typed into shows it as its value). */
export function flushPreview(): void {
  if (pending === undefined) return;
  const preview = byId<HTMLTextAreaElement>('preview');
  preview.defaultValue = pending;
  pending = undefined;
  preview.removeAttribute('data-pending');
}
