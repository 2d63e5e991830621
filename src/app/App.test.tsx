import { render, screen, act } from '@testing-library/react-native';

import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { createStore } from '@/app/store/createStore';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import App from './App';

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
});
