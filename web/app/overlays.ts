// The overlays all share one list and one back navigation: the phone's back button or, in debug
// mode, the browser history, where each opening pushes a marker so a step back closes overlays.
import { bindFocusTrap, focusBackFrom, focusInto, isModalOverlay, trackEntry } from './focus.ts';
import { platform } from './runtime.ts';

/** Back navigation closes overlays in this order; an id not on the page is never open. */
export const MODALS = [
  'askModal',
  'shareModal',
  'formatModal',
  'guideModal',
  'dictModal',
  'candModal',
  'settingsModal',
] as const;
const HISTORY_MARKER = { tlvx_modal: true } as const;

let modalHistoryOn = false;

export function isNative(): boolean {
  return platform().isNative();
}

export function isModalHistoryOn(): boolean {
  return modalHistoryOn;
}

function modalElements(): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const id of MODALS) {
    const overlay = document.getElementById(id);
    if (overlay) found.push(overlay);
  }
  return found;
}

const isOpen = (overlay: HTMLElement): boolean => !overlay.hidden;

export function anyModalOpen(): boolean {
  return modalElements().some(isOpen);
}

/** A modal overlay takes the focus; the candidate sheet, which opens while the user types, does not. */
export function openModal(overlay: HTMLElement): void {
  overlay.hidden = false;
  if (isModalOverlay(overlay)) focusInto(overlay);
  if (!isNative()) pushHistoryMarker();
}

/** Hides an overlay by any road, giving the focus back when it was inside. */
function hide(overlay: HTMLElement): void {
  overlay.hidden = true;
  focusBackFrom(overlay);
}

export function closeModal(overlay: HTMLElement): void {
  hide(overlay);
  if (!isNative()) clearHistoryMarker();
}

function closeTopModal(): boolean {
  const top = modalElements().find(isOpen);
  if (!top) return false;
  closeModal(top);
  return true;
}

export function hideAllModals(): void {
  for (const overlay of modalElements()) hide(overlay);
}

/** The candidate sheet's direct hiding after a build: no history marker is touched here. */
export function hideModal(overlay: HTMLElement): void {
  hide(overlay);
}

function pushHistoryMarker(): void {
  if (modalHistoryOn) return;
  modalHistoryOn = platform().pushMarker({ ...HISTORY_MARKER });
}

/** The pushed entry stays in the history; only the flag drops, so the next opening pushes again. */
export function clearHistoryMarker(): void {
  modalHistoryOn = false;
}

function onHistoryBack(): void {
  if (!anyModalOpen()) return;
  hideAllModals();
  modalHistoryOn = false;
}

function onBackButton(): void {
  if (!closeTopModal()) platform().exitApp();
}

/** Escape steps back only while an overlay is open: on the bare screen a step back would leave
 * the page and lose the program. The phone pushes no markers, so there it closes the top overlay. */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || !anyModalOpen()) return;
  // A search box would also empty itself on Escape; this step back keeps what was typed.
  event.preventDefault();
  if (isNative()) closeTopModal();
  else platform().historyBack();
}

/** Closes an overlay when a tap lands on its own background, not on its content. */
export function closeOnBackdrop(overlay: HTMLElement, onClose: () => void = () => closeModal(overlay)): void {
  overlay.addEventListener('click', (event) => {
    if (event.target === overlay) onClose();
  });
}

export function bindNavigation(): void {
  const services = platform();
  services.onHistoryBack(onHistoryBack);
  services.onBackButton(onBackButton);
  document.addEventListener('keydown', onKeyDown);
  bindFocusTrap();
  for (const overlay of modalElements()) if (!isModalOverlay(overlay)) trackEntry(overlay);
}
