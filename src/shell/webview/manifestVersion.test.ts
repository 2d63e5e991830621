import {
  selectVelmoraManifestVersion,
  setVelmoraManifestVersion,
} from '../../core/device/deviceSlice';
import { getAppStoreInstance, getStoreState, installAppStore, store } from '../../core/store/store';
import { installFakeUuid } from '../../platform/uuid/fake';
import { restoredStore } from '../../../test/storeHarness';
import { checkWebviewManifestVersion } from './manifestVersion';

// Until the simulator's portal serves the file here, the portal's answer is stood in for at the
// network boundary, one answer per case.
type Answer = { status?: number; body: string } | Error;

describe('checkWebviewManifestVersion', () => {
  const original = getAppStoreInstance();
  const realFetch = globalThis.fetch;
  let logs: jest.SpyInstance;
  let errors: jest.SpyInstance;
  let restoreUuid: () => void;

  function portalAnswers(answer: Answer) {
    globalThis.fetch = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return new Response(answer.body, { status: answer.status ?? 200 });
    }) as typeof fetch;
  }

  beforeEach(async () => {
    installAppStore(await restoredStore());
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    restoreUuid = installFakeUuid().restore;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    logs.mockRestore();
    errors.mockRestore();
    restoreUuid();
    installAppStore(original);
  });

  const stored = () => selectVelmoraManifestVersion(getStoreState());
  const updateLine = (from: string, to: string) =>
    `Version number in manifest.json has been updated from ${from} to ${to}, reloading page.`;

  it.each([
    // stored, version file, stored after, log line
    [null, '{"version":"1.4.0"}', '1.4.0', undefined],
    ['1.4.0', '{"version":"1.5.0"}', '1.5.0', updateLine('1.4.0', '1.5.0')],
    ['1.5.0', '{"version":"1.4.0"}', '1.4.0', updateLine('1.5.0', '1.4.0')],
    ['1.4.0', '{"version":"1.4.0"}', '1.4.0', undefined],
    ['1.4.0', '{"version":""}', '1.4.0', undefined],
    ['1.4.0', '{"name":"portal"}', '1.4.0', undefined],
    ['1.4.0', '{"version":null}', '1.4.0', undefined],
    ['12', '{"version":13}', '13', updateLine('12', '13')],
    ['13', '{"version":13}', '13', undefined],
  ])('stored %p, file %s: stores %p', async (before, body, after, line) => {
    if (before !== null) store.dispatch(setVelmoraManifestVersion(before));
    portalAnswers({ body });
    await checkWebviewManifestVersion();
    expect(stored()).toBe(after);
    expect(logs.mock.calls).toEqual(line ? [[line]] : []);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', new TypeError('Network request failed')],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }],
    ['an error status', { status: 503, body: '{"version":"9.9.9"}' }],
    ['a version that is no text or number', { body: '{"version":{"major":2}}' }],
    ['a list instead of an object', { body: '["1.5.0"]' }],
  ])('logs %s as an error and keeps the stored version', async (_case, answer) => {
    store.dispatch(setVelmoraManifestVersion('1.4.0'));
    portalAnswers(answer);
    await checkWebviewManifestVersion();
    expect(stored()).toBe('1.4.0');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(logs).not.toHaveBeenCalled();
  });
});
