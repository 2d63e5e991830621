import { render, screen, act } from '@testing-library/react-native';

import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { createStore } from '@/app/store/createStore';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import App from './App';
import { firstDrawWaitsFor } from './firstDraw';

/** Storage whose first read waits until the test lets it through. */
class HeldStorage extends MemoryKeyValueStorage {
  release!: () => void;
  private held = new Promise<void>((resolve) => (this.release = resolve));
  async multiGet(keys: readonly string[]) {
    await this.held;
    return super.multiGet(keys);
  }
}

describe('App', () => {
  const original = getAppStoreInstance();
  afterEach(() => installAppStore(original));

  it('draws nothing, not even the banner host, until the saved state is restored', async () => {
    const storage = new HeldStorage();
    installAppStore(createStore({ storage }));
    const view = await render(<App />);
    expect(view.toJSON()).toBeNull();
    await act(async () => storage.release());
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  it("draws only once the first screen's modules are in as well, not in a suspended pass", async () => {
    installAppStore(createStore({ storage: new MemoryKeyValueStorage() }));
    let modulesIn!: () => void;
    firstDrawWaitsFor(new Promise<void>((resolve) => (modulesIn = resolve)));
    const view = await render(<App />);
    // The saved state is restored by now; the modules are still coming.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(view.toJSON()).toBeNull();

    await act(async () => modulesIn());
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  it('draws the same when the modules could not be loaded: the screens then load when drawn', async () => {
    installAppStore(createStore({ storage: new MemoryKeyValueStorage() }));
    firstDrawWaitsFor(Promise.reject(new Error('the chunk did not load')));
    await render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });
});
