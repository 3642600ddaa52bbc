// The hidden `preview` keeps the generated code (and its notice) for everything that reads it. Writing
// 100 KB into a textarea costs about 5 ms, a tenth of a keystroke's budget on a long program, so an edit
// only notes the text: it is written once the page is idle, or at once when its value is read first.
import { whenIdle } from './dom.ts';

const waiting = new Map<HTMLTextAreaElement, string>();
const deferring = new WeakSet<HTMLTextAreaElement>();
let scheduled = false;

/** The element's own `value` accessor, from its prototype chain (each document has its own classes). */
function nativeValue(box: HTMLTextAreaElement): PropertyDescriptor | undefined {
  for (let proto = Object.getPrototypeOf(box); proto; proto = Object.getPrototypeOf(proto)) {
    const found = Object.getOwnPropertyDescriptor(proto, 'value');
    if (found?.get && found.set) return found;
  }
  return undefined;
}

/** Reading the value writes what is waiting first; a value set directly replaces what is waiting. */
function deferWrites(box: HTMLTextAreaElement, native: PropertyDescriptor): void {
  Object.defineProperty(box, 'value', {
    configurable: true,
    get(): string {
      writeWaiting(box, native);
      return native.get?.call(box);
    },
    set(text: string): void {
      waiting.delete(box);
      native.set?.call(box, text);
    },
  });
  deferring.add(box);
}

function writeWaiting(box: HTMLTextAreaElement, native: PropertyDescriptor): void {
  const text = waiting.get(box);
  if (text === undefined) return;
  waiting.delete(box);
  native.set?.call(box, text);
}

function writeAllWaiting(): void {
  scheduled = false;
  for (const box of [...waiting.keys()]) {
    const native = nativeValue(box);
    if (native) writeWaiting(box, native);
  }
}

function scheduleWrite(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(writeAllWaiting);
}

export function showPreview(box: HTMLTextAreaElement, text: string): void {
  const native = nativeValue(box);
  if (!native) {
    box.value = text;
    return;
  }
  if (!deferring.has(box)) deferWrites(box, native);
  waiting.set(box, text);
  scheduleWrite();
}
