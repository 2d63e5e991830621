import { fireEvent, render, screen } from '@testing-library/react-native';
import { writeLogsInTests } from '@/lib/log';
import { Text } from '@/ui/text/Text';
import { Provider } from 'react-redux';

import translator from '@/i18n/translate';
import { installFakeAppReload } from '@/platform/appReload/fake';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { perivoxApi } from '@/state/api/perivoxApi';
import { AppErrorBoundary } from '@/shell/navigation/AppErrorBoundary';
import { restoredStore, saveDocument } from '../../test/storeHarness';
import { API_KEY_SECURE_KEY } from './store/secretKeepingStorage';
import { forgetCachedAnswers } from './appFault';

// The lines this file checks reach the console spies.
writeLogsInTests();

const POISONED = 'getRegionLocations("EE")';

function Dashboard({ fail }: { fail: boolean }) {
  if (fail) throw new Error('Objects are not valid as a React child');
  return <Text>Dashboard</Text>;
}

async function start(storage: MemoryKeyValueStorage, secure: MemorySecureStorage, fail: boolean) {
  const instance = await restoredStore(storage, secure);
  await render(
    <Provider store={instance.store}>
      <AppErrorBoundary onFault={() => forgetCachedAnswers(instance.store, instance.persistor)}>
        <Dashboard fail={fail} />
      </AppErrorBoundary>
    </Provider>,
  );
  return instance;
}

let reload: ReturnType<typeof installFakeAppReload>;
let errors: jest.SpyInstance;
beforeEach(() => {
  reload = installFakeAppReload();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  reload.restore();
  errors.mockRestore();
});

describe('a fault in the screens', () => {
  it.each(['en', 'et', 'ru'])(
    'shows the fault page in %s, forgets the cached answers and keeps the sign-in',
    async (language) => {
      // Given a signed-in user past the first-run page, with a cached answer
      const storage = new MemoryKeyValueStorage();
      const secure = new MemorySecureStorage();
      secure.values.set(API_KEY_SECURE_KEY, 'key-1');
      await saveDocument(storage, {
        auth: { user: { firstname: 'Mari' }, settings: { language } },
        oneTimeInfo: { appInstallInfoSeen: true },
        perivoxApi: {
          queries: {
            [POISONED]: { status: 'fulfilled', endpointName: 'getRegionLocations', data: {} },
          },
        },
      });
      await translator.changeLanguage(language);

      // When the screens fail
      const app = await start(storage, secure, true);

      // Then the plain page shows in the user's language, and the fault is logged
      expect(screen.getByText(translator.t('somethingWentWrong'))).toBeTruthy();
      expect(screen.getByText(translator.t('appErrorDescription'))).toBeTruthy();
      expect(screen.getByText(translator.t('reloadApp'))).toBeTruthy();
      expect(String(errors.mock.calls[errors.mock.calls.length - 1]?.[0])).toContain('[app]');
      await app.persistor.flush();
      expect(app.store.getState().perivoxApi.queries).toEqual({});
      expect([...storage.values.keys()].some((key) => key.includes(POISONED))).toBe(false);
      expect(storage.values.get('root/oneTimeInfo')).toContain('"appInstallInfoSeen":true');
      app.store.dispatch(perivoxApi.util.resetApiState());
    },
  );

  it('reloads the app from its button, and the next start opens signed in', async () => {
    const storage = new MemoryKeyValueStorage();
    const secure = new MemorySecureStorage();
    secure.values.set(API_KEY_SECURE_KEY, 'key-1');
    await saveDocument(storage, { auth: { user: { firstname: 'Mari' } } });
    await translator.changeLanguage('en');
    await start(storage, secure, true);

    await fireEvent.press(screen.getByText('Reload the app'));
    expect(reload.fake.reasons).toHaveLength(1);

    // The reload: a fresh start over the same storage draws the screens again
    screen.unmount();
    const next = await start(storage, secure, false);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(next.store.getState().auth.api_key).toBe('key-1');
    expect(next.store.getState().auth.user).toEqual({ firstname: 'Mari' });
  });
});
