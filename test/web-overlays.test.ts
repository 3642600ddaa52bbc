// @vitest-environment happy-dom
// Overlays and back navigation: the phone's back button in overlay order, and debug mode's history markers.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  anyModalOpen,
  clearHistoryMarker,
  closeModal,
  hideAllModals,
  isModalHistoryOn,
  MODALS,
  openModal,
} from '../web/app/overlays.ts';
import { byIdIn, type FakePlatform, shellOnFakePlatform } from './web-support.ts';

/**
 * The fake platform records what navigation does: pushed markers, steps back and exits. Tests open
 * overlays, press back or Escape, and compare those records with the overlays still showing.
 */
let platform: FakePlatform;

beforeAll(() => {
  platform = shellOnFakePlatform();
});

beforeEach(() => {
  // A dictionary overlay added by one test stays in the body, so it is removed before the next
  // test starts.
  document.getElementById('dictModal')?.remove();
  hideAllModals();
  clearHistoryMarker();
  // The counters are zeroed after the overlays and the marker are reset, so nothing the reset
  // itself does is counted.
  Object.assign(platform, { native: false, pushFails: false, historyBacks: 0, exits: 0 });
  platform.pushed.length = 0;
});

/** Stands in for the dictionary overlay, which the page does not have yet. */
function addDictOverlay(): HTMLElement {
  const dict = document.createElement('div');
  dict.id = 'dictModal';
  // It starts hidden like a closed overlay, so that openModal has something to show.
  dict.hidden = true;
  document.body.append(dict);
  return dict;
}

/**
 * The ids come out in the order of MODALS, not of opening; an id without an element gives
 * undefined and drops out.
 */
const openIds = () => MODALS.filter((id) => document.getElementById(id)?.hidden === false);
/**
 * init is spread last, so a test can replace the key or add isComposing.
 */
const pressEscape = (init: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, ...init }));

describe('on the phone', () => {
  // This runs after the outer beforeEach, which has just switched native off.
  beforeEach(() => {
    platform.native = true;
  });

  it('closes one overlay per back press in list order, then ends the application', () => {
    addDictOverlay();
    // Opened in an order unlike the list, to show that the list decides which one closes first:
    // guideModal goes first though it was opened third.
    for (const id of ['settingsModal', 'candModal', 'guideModal', 'dictModal']) openModal(byIdIn(id));
    const seen: [string[], number][] = [];
    // Five presses for four overlays: the fifth finds nothing open and ends the application.
    for (let press = 0; press < 5; press++) {
      platform.pressBack();
      seen.push([openIds(), platform.exits]);
    }
    expect(seen).toEqual([
      [['dictModal', 'candModal', 'settingsModal'], 0],
      [['candModal', 'settingsModal'], 0],
      [['settingsModal'], 0],
      [[], 0],
      [[], 1],
    ]);
  });

  it('closes the candidate sheet before settings when a default change opened it there', () => {
    openModal(byIdIn('settingsModal'));
    openModal(byIdIn('candModal'));
    platform.pressBack();
    expect(openIds()).toEqual(['settingsModal']);
    platform.pressBack();
    expect([openIds(), platform.exits]).toEqual([[], 0]);
  });

  it('pushes no history markers and lets Escape close the top overlay', () => {
    openModal(byIdIn('guideModal'));
    openModal(byIdIn('settingsModal'));
    pressEscape();
    // The guide closes although settings was opened later, and it closes directly, without a step
    // through the history.
    expect([openIds(), platform.pushed.length, platform.historyBacks]).toEqual([['settingsModal'], 0, 0]);
  });
});

describe('in debug mode', () => {
  it('pushes one marker per opening while none is outstanding', () => {
    openModal(byIdIn('settingsModal'));
    openModal(byIdIn('guideModal'));
    // The second opening finds the first marker outstanding and pushes none, so one step back
    // answers for both overlays.
    expect(platform.pushed).toEqual([{ tlvx_modal: true }]);
    expect(isModalHistoryOn()).toBe(true);
  });

  it('follows the marker story: open, close by ✕, open again, step back, step back', () => {
    const dict = addDictOverlay();
    byIdIn('btnSettings').click();
    expect(platform.pushed.length).toBe(1);
    byIdIn('settingsClose').click();
    // Closing by ✕ gives up the marker without stepping back, so its entry stays behind in the
    // history.
    expect([isModalHistoryOn(), platform.historyBacks]).toEqual([false, 0]);
    openModal(dict);
    // No marker counts as outstanding any more, so this opening pushes a second one.
    expect(platform.pushed.length).toBe(2);
    platform.stepBack();
    expect([dict.hidden, isModalHistoryOn()]).toEqual([true, false]);
    // This step uses up the entry left by the first opening; with nothing open it must change
    // nothing.
    platform.stepBack();
    expect([anyModalOpen(), platform.historyBacks, platform.exits]).toEqual([false, 0, 0]);
  });

  it('hides every open overlay on one step back', () => {
    openModal(byIdIn('settingsModal'));
    openModal(byIdIn('candModal'));
    // Unlike the phone's back button, which closes one at a time, a single step hides both, since
    // they share one marker.
    platform.stepBack();
    expect(openIds()).toEqual([]);
  });

  it('tries the push again on the next opening after a failed one', () => {
    platform.pushFails = true;
    openModal(byIdIn('guideModal'));
    // A failed push must not count as a marker, or the next opening would skip its own push.
    expect(isModalHistoryOn()).toBe(false);
    closeModal(byIdIn('guideModal'));
    platform.pushFails = false;
    openModal(byIdIn('guideModal'));
    expect([isModalHistoryOn(), platform.pushed.length]).toEqual([true, 1]);
  });

  // In debug mode Escape goes through the history, so the steps back are counted. While an input
  // method composes, the key belongs to the input method and must not close anything.
  it.each<[string, () => void, KeyboardEventInit, number]>([
    ['on the bare main screen', () => {}, {}, 0],
    ['with an overlay open', () => openModal(byIdIn('settingsModal')), {}, 1],
    ['while an input method composes', () => openModal(byIdIn('settingsModal')), { isComposing: true }, 0],
    ['for another key', () => openModal(byIdIn('settingsModal')), { key: 'Enter' }, 0],
  ])('steps the history back on Escape only with an overlay open: %s', (_, arrange, init, backs) => {
    arrange();
    pressEscape(init);
    expect(platform.historyBacks).toBe(backs);
  });

  it('never ends the application on a history step', () => {
    platform.stepBack();
    expect(platform.exits).toBe(0);
  });
});
