import { createFacility } from '@/platform/facility';
import type { BackButtonFacility } from './types';

/**
 * The browser's back walks the tab's history, which the app's navigation does not write to. A
 * screen that takes it over adds one entry of its own; the browser's back removes that entry
 * again (a "popstate" with another entry current), and that is the press.
 */
interface Taker {
  id: number;
  onBack: () => void;
}

const MARK = 'velmoraBack';
let lastId = 0;
const takers: Taker[] = [];
/** Entries the app itself is removing: their "popstate" is no press. */
let ownBacks = 0;
/** Takers that wait to add their entry until the app's own removal is through. */
let waiting: Taker[] = [];
let listening = false;

const entryOf = (state: unknown): number | undefined =>
  typeof state === 'object' && state !== null && MARK in state
    ? Number((state as Record<string, unknown>)[MARK])
    : undefined;

function addEntry(taker: Taker) {
  globalThis.history.pushState({ ...(globalThis.history.state ?? {}), [MARK]: taker.id }, '');
}

function onPopState(event: PopStateEvent) {
  if (ownBacks > 0) {
    ownBacks -= 1;
    if (ownBacks === 0) {
      for (const taker of waiting) addEntry(taker);
      waiting = [];
    }
    return;
  }
  const top = takers.at(-1);
  // Still on the top taker's entry (the forward button came back to it): no press.
  if (!top || entryOf(event.state) === top.id) return;
  takers.pop();
  top.onBack();
}

const browser: BackButtonFacility = {
  takeOver(onBack) {
    if (!listening) {
      globalThis.addEventListener('popstate', onPopState);
      listening = true;
    }
    const taker: Taker = { id: (lastId += 1), onBack };
    takers.push(taker);
    if (ownBacks > 0) waiting.push(taker);
    else addEntry(taker);
    return () => {
      const index = takers.indexOf(taker);
      if (index === -1) return;
      takers.splice(index, 1);
      if (waiting.includes(taker)) {
        waiting = waiting.filter((other) => other !== taker);
        return;
      }
      // Left some other way (a close button, a link): its entry goes too, so that the next press
      // of the browser's back does not land on a step that leads nowhere.
      if (entryOf(globalThis.history.state) === taker.id) {
        ownBacks += 1;
        globalThis.history.back();
      }
    };
  },
};

const slot = createFacility<BackButtonFacility>(browser);
export const backButton = slot.facility;
export const installBackButton = slot.install;
