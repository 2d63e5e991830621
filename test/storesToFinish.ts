import type { Persistor } from 'redux-persist';

/** Whether a store ends with the test that made it or with the file (one made in `beforeAll`). */
type Lifetime = 'test' | 'file';

interface Tracked {
  lifetime: Lifetime;
  persistor: Persistor;
}

interface Stores {
  /** True from the first `beforeEach` of a test until the clean-up after it starts. */
  inTest: boolean;
  tracked: Tracked[];
}

// Kept on the file's global object rather than in this module: suites that load the app's modules
// afresh (`jest.resetModules`) get a second copy of this module, and their stores must still be
// the ones finished when the file's tests end.
const KEY = Symbol.for('velmora.test.storesToFinish');

function stores(): Stores {
  const holder = globalThis as { [KEY]?: Stores };
  holder[KEY] ??= { inTest: false, tracked: [] };
  return holder[KEY];
}

/**
 * Has the store's saving finished when the test that made it ends (when the file ends for one made
 * outside a test), so that its save timer does not outlive the file's environment.
 */
export function finishWhenTestEnds(persistor: Persistor) {
  const state = stores();
  state.tracked.push({ persistor, lifetime: state.inTest ? 'test' : 'file' });
}

export function markTestStarted() {
  stores().inTest = true;
}

/** Takes the stores that end now: the test's ones after a test, all of them after the file. */
export function takeStoresEnding(lifetime: Lifetime): Persistor[] {
  const state = stores();
  state.inTest = false;
  const ending = state.tracked.filter((entry) => lifetime === 'file' || entry.lifetime === 'test');
  state.tracked = state.tracked.filter((entry) => !ending.includes(entry));
  return ending.map((entry) => entry.persistor);
}
