// Focus for modal overlays: it moves in when one opens, stays inside while it is open (Tab goes
// round inside it), and goes back where it came from when it closes.

const FOCUSABLE =
  'button:not([disabled]), select:not([disabled]), textarea:not([disabled]), input:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Modal overlays now open, most recent last, with the element that had the focus before each. */
const openStack: { overlay: HTMLElement; returnTo: Element | null }[] = [];

export const isModalOverlay = (overlay: HTMLElement): boolean =>
  overlay.getAttribute('aria-modal') === 'true';

function focusables(overlay: HTMLElement): HTMLElement[] {
  return [...overlay.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) => node.closest('[hidden]') === null,
  );
}

export function focusInto(overlay: HTMLElement): void {
  if (openStack.some((entry) => entry.overlay === overlay)) return;
  openStack.push({ overlay, returnTo: document.activeElement });
  const first = focusables(overlay)[0];
  (first ?? overlay).focus({ preventScroll: true });
}

const canTakeFocus = (node: Element | null): node is HTMLElement =>
  node instanceof HTMLElement && node.isConnected && node.closest('[hidden]') === null;

/** Where the focus came from when the user moved it into a non-modal overlay (which never takes it). */
const enteredFrom = new WeakMap<HTMLElement, Element | null>();

export function trackEntry(overlay: HTMLElement): void {
  overlay.addEventListener('focusin', (event) => {
    const from = event.relatedTarget as Node | null;
    if (!from || !overlay.contains(from)) enteredFrom.set(overlay, from as Element | null);
  });
}

function takeReturnTarget(overlay: HTMLElement): Element | null | undefined {
  const index = openStack.findIndex((entry) => entry.overlay === overlay);
  if (index === -1) {
    const from = enteredFrom.get(overlay);
    enteredFrom.delete(overlay);
    return from;
  }
  const [{ returnTo }] = openStack.splice(index, 1);
  return returnTo;
}

/** After `overlay` was hidden: focus that was inside it (or fell to the page) goes back where it came from. */
export function focusBackFrom(overlay: HTMLElement): void {
  const returnTo = takeReturnTarget(overlay);
  if (returnTo === undefined) return;
  const active = document.activeElement;
  if (active && active !== document.body && !overlay.contains(active)) return;
  if (canTakeFocus(returnTo)) returnTo.focus({ preventScroll: true });
  else {
    const top = openStack.at(-1)?.overlay;
    if (top) (focusables(top)[0] ?? top).focus({ preventScroll: true });
  }
}

/** Tab and Shift+Tab go round inside the top modal overlay; the non-modal candidate sheet stays reachable. */
function onTab(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const top = openStack.at(-1)?.overlay;
  if (!top) return;
  const inside = focusables(top);
  if (inside.length === 0) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const first = inside[0];
  const last = inside[inside.length - 1];
  if (!top.contains(active)) {
    if (active?.closest('[aria-modal="false"]')) return;
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export function bindFocusTrap(): void {
  document.addEventListener('keydown', onTab);
}
