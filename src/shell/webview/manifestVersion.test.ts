import { writeLogsInTests } from '@/lib/log';
import {
  selectVelmoraManifestVersion,
  setVelmoraManifestVersion,
} from '@/state/device/deviceSlice';
import { getAppStoreInstance, getStoreState, installAppStore, store } from '@/app/store/store';
import { installCountingUuid } from '@/platform/uuid/fake';
import { restoredStore } from '../../../test/storeHarness';
import { checkWebviewManifestVersion } from './manifestVersion';

// The lines this file checks reach the console spies.
writeLogsInTests();

// Version files the simulator's portal does not serve, stood in for at the network boundary.
describe('checkWebviewManifestVersion with odd version files', () => {
  const original = getAppStoreInstance();
  const realFetch = globalThis.fetch;
  let logs: jest.SpyInstance;
  let errors: jest.SpyInstance;
  let restoreUuid: () => void;

  function portalAnswers(body: string) {
    globalThis.fetch = jest.fn(async () => new Response(body)) as typeof fetch;
  }

  beforeEach(async () => {
    installAppStore(await restoredStore());
    store.dispatch(setVelmoraManifestVersion('13'));
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    restoreUuid = installCountingUuid().restore;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
    restoreUuid();
    installAppStore(original);
  });

  const stored = () => selectVelmoraManifestVersion(getStoreState());

  it.each([
    ['no version field', '{"name":"portal"}'],
    ['a null version', '{"version":null}'],
    ['the stored version as a number', '{"version":13}'],
  ])('changes nothing quietly for %s', async (_case, body) => {
    portalAnswers(body);
    await checkWebviewManifestVersion();
    expect(stored()).toBe('13');
    expect(logs).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // Such a value never compares equal to what was stored: taken as a version, it would reload
  // every open portal page at every check.
  it.each([
    ['a version that is a record', '{"version":{"major":2}}'],
    ['a version that is true', '{"version":true}'],
    ['a list instead of a record', '["14"]'],
    ['a bare text', '"14"'],
  ])('logs %s as an error and keeps the stored version', async (_case, body) => {
    portalAnswers(body);
    await checkWebviewManifestVersion();
    expect(stored()).toBe('13');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(logs).not.toHaveBeenCalled();
  });
});
