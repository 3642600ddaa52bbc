// @vitest-environment happy-dom
// The hidden preview's text: written once the page is idle, yet there at once for whatever reads it.
import { describe, expect, it } from 'vitest';
import { whenIdle } from '../web/app/dom.ts';
import { showPreview } from '../web/app/preview.ts';

/** Idle tasks run in the order they were asked for: this one comes after the preview's. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/** The value the textarea itself holds, past the deferring accessor. */
function written(box: HTMLTextAreaElement): string {
  const native = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value');
  return native?.get?.call(box);
}

function freshPreview(): HTMLTextAreaElement {
  const box = document.createElement('textarea');
  box.value = 'before';
  return box;
}

describe('showPreview', () => {
  it('leaves the textarea alone within the keystroke, and writes the latest text when idle', async () => {
    const box = freshPreview();
    showPreview(box, 'first');
    showPreview(box, 'second');
    expect(written(box)).toBe('before');
    await idle();
    expect(written(box)).toBe('second');
    expect(box.value).toBe('second');
  });

  it('gives a reader the waiting text at once', () => {
    const box = freshPreview();
    showPreview(box, 'shown');
    expect(box.value).toBe('shown');
    expect(written(box)).toBe('shown');
  });

  it('lets a value set directly replace the waiting one, also once idle', async () => {
    const box = freshPreview();
    showPreview(box, 'waiting');
    box.value = 'direct';
    expect(box.value).toBe('direct');
    await idle();
    expect(box.value).toBe('direct');
  });
});
