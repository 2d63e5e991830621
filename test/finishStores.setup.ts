import { markTestStarted, takeStoresEnding } from './storesToFinish';

// Registered for every test file here, before any of the file's own hooks: the store harness is
// also loaded from inside hooks (suites that load the app's modules afresh), where Jest no longer
// accepts new hooks.

// Taken before any test can install fake timers: the wait below has to be a real one.
const realSetTimeout = globalThis.setTimeout;

let finishedAny = false;

/**
 * Stops the stores from saving and writes what they still had queued. Pausing first means nothing
 * queues behind the write. Nothing is awaited here: these hooks run before the file's own, while
 * its screens are still drawn, and a pause would let their late updates land outside `act`.
 */
function finish(persistors: readonly { pause(): void; flush(): Promise<unknown> }[]) {
  for (const persistor of persistors) {
    persistor.pause();
    // A failed write is reported by the persistor itself; the promise never rejects.
    void persistor.flush();
    finishedAny = true;
  }
}

beforeEach(() => {
  markTestStarted();
});

afterEach(() => {
  finish(takeStoresEnding('test'));
});

/**
 * After a state change the store saves on a 1 ms interval, one slice per tick. A flush drains the
 * queue, but the interval only stops on its next tick, and one still running once the file's
 * environment was gone kept the Jest worker from exiting: the short real wait lets that tick run.
 */
afterAll(async () => {
  finish(takeStoresEnding('file'));
  if (finishedAny) await new Promise((resolve) => realSetTimeout(resolve, 2));
});
