/*
 * Plays the phone's map apps for a test: a `listApps` call is recorded first, may wait for
 * `release`, and then throws or builds its entries from `apps`. Opening an entry only adds to
 * `opened`. `holdAnswers` is read as a call starts, `failing` and `apps` after the wait, so a test
 * can still change the outcome of a held call.
 */
import { installMapApps } from '.';
import type { MapAppEntry, MapAppOptions, MapAppsFacility } from './types';

/** Map apps for tests: a fixed list, an answer the test releases, and the coordinates opened. */
export class FakeMapApps implements MapAppsFacility {
  apps = ['Google Maps', 'Waze'];
  failing = false;
  readonly asked: { latitude: number; longitude: number; options: MapAppOptions }[] = [];
  readonly opened: { app: string; latitude: number; longitude: number }[] = [];
  private held: (() => void)[] = [];
  holdAnswers = false;

  async listApps(latitude: number, longitude: number, options: MapAppOptions) {
    this.asked.push({ latitude, longitude, options });
    if (this.holdAnswers) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failing) throw new Error('The apps cannot be listed');
    return this.apps.map((name): MapAppEntry => ({
      id: name.toLowerCase(),
      name,
      open: async () => {
        this.opened.push({ app: name, latitude, longitude });
      },
    }));
  }

  release() {
    // `splice(0)` empties the queue first, so no call is released twice; `holdAnswers` stays as it
    // was and holds later calls again.
    for (const resolve of this.held.splice(0)) resolve();
  }
}

export function installFakeMapApps() {
  const fake = new FakeMapApps();
  return { fake, restore: installMapApps(fake) };
}
