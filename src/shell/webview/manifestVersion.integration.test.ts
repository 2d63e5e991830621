/*
 * Runs the version check end to end: a real request goes to a simulated portal, and the outcome is
 * read from the store, the simulator's list of requests and the console spies. One simulator
 * serves the whole file, because its address has to be in the environment before the app's modules
 * load; they are then required by hand and shared through the variables of the describe block.
 * Each test starts with a seeded simulator, a newly restored store, a restarted uuid counter and
 * silent console spies, so neither versions nor counts carry over.
 */
import { writeLogsInTests } from '@/lib/log';
import { startSimulator, type Simulator } from '../../../simulator/server';

// The lines this file checks reach the console spies.
writeLogsInTests();

/**
 * Type imports load nothing at run time, so these names cannot pull the configuration in before
 * the portal address is set.
 */
type ManifestModule = typeof import('./manifestVersion');
type StoreModule = typeof import('@/app/store/store');
type DeviceModule = typeof import('@/state/device/deviceSlice');
type UuidFake = import('@/platform/uuid/fake').CountingUuid;

// The portal address is fixed when the configuration loads, so the app's modules are loaded
// afresh once the simulator's ports are known.
describe('checkWebviewManifestVersion against the portal', () => {
  let sim: Simulator;
  let manifest: ManifestModule;
  let storeModule: StoreModule;
  let device: DeviceModule;
  let logs: jest.SpyInstance;
  let errors: jest.SpyInstance;
  let uuids: UuidFake;
  let restoreUuid: () => void;

  beforeAll(async () => {
    sim = await startSimulator();
    process.env.EXPO_PUBLIC_SELF_SERVICE_BASE_URL = sim.urls.portal;
    // Without this reset the requires below could return modules already loaded with an earlier
    // address.
    jest.resetModules();
    manifest = require('./manifestVersion');
    storeModule = require('@/app/store/store');
    device = require('@/state/device/deviceSlice');
    // Loading the app's modules again installs expo's fetch again; the tests talk over loopback.
    require('../../../test/useNodeFetch');
  });
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_SELF_SERVICE_BASE_URL;
    await sim.stop();
  });

  beforeEach(async () => {
    sim.seed('default');
    // Required here rather than imported at the top, so that the harness comes from the same
    // reloaded set of modules as the store it fills.
    const harness =
      require('../../../test/storeHarness') as typeof import('../../../test/storeHarness');
    storeModule.installAppStore(await harness.restoredStore());
    const fake = require('@/platform/uuid/fake') as typeof import('@/platform/uuid/fake');
    ({ fake: uuids, restore: restoreUuid } = fake.installCountingUuid());
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreUuid();
    jest.restoreAllMocks();
  });

  const stored = () => device.selectVelmoraManifestVersion(storeModule.getStoreState());
  const storeVersion = (version: string) =>
    storeModule.store.dispatch(device.setVelmoraManifestVersion(version));
  const updateLine = (from: string, to: string) =>
    `Version number in manifest.json has been updated from ${from} to ${to}, reloading page.`;

  it('asks for the file past every cache, with a fresh uuid each time and none of the app headers', async () => {
    await manifest.checkWebviewManifestVersion();
    await manifest.checkWebviewManifestVersion();
    const asked = sim.requests({ origin: 'portal', path: '/manifest.json' });
    expect(asked).toHaveLength(2);
    for (const request of asked) {
      expect(request.method).toBe('GET');
      expect(request.headers).toMatchObject({
        'cache-control': 'no-store, no-cache, must-revalidate, proxy-revalidate',
        pragma: 'no-cache',
        expires: '0',
      });
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('x-app-version');
      expect(request.headers).not.toHaveProperty('x-device-unique-id');
    }
    expect(uuids.issued).toBe(2);
    expect(asked.map((request) => request.query.uuid)).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
  });

  // A different version counts as a change even when it is lower, so 1.1.0 gives way to 1.0.0. A
  // first version is stored without a log line, an empty one counts as none, and the number 42 is
  // stored as the text '42'.
  it.each([
    // stored before, the portal's version, stored after, log line
    [null, '1.0.0', '1.0.0', undefined],
    ['1.0.0', '1.1.0', '1.1.0', updateLine('1.0.0', '1.1.0')],
    ['1.1.0', '1.0.0', '1.0.0', updateLine('1.1.0', '1.0.0')],
    ['1.0.0', '1.0.0', '1.0.0', undefined],
    ['1.0.0', '', '1.0.0', undefined],
    ['41', 42, '42', updateLine('41', '42')],
  ] as const)('stored %p, portal at %p: stores %p', async (before, portal, after, line) => {
    if (before !== null) storeVersion(before);
    sim.setManifestVersion(portal);
    await manifest.checkWebviewManifestVersion();
    expect(stored()).toBe(after);
    expect(logs.mock.calls).toEqual(line ? [[line]] : []);
    expect(errors).not.toHaveBeenCalled();
  });

  // The failures reach the same catch by different ways: a dropped connection rejects the fetch, a
  // bad or empty body makes JSON.parse throw, and 503 fails the response.ok test.
  it.each([
    ['no answer', { kind: 'drop' } as const],
    ['a body that is not JSON', { kind: 'notJson' } as const],
    ['an empty body', { kind: 'emptyBody' } as const],
    ['an error status', { kind: 'status', status: 503 } as const],
  ])('logs %s as an error and changes nothing', async (_case, effect) => {
    storeVersion('1.0.0');
    // Differs from the stored version, so a check that stored it despite the fault would be
    // noticed.
    sim.setManifestVersion('2.0.0');
    sim.injectFault({ origin: 'portal', path: '/manifest.json', ...effect });
    await manifest.checkWebviewManifestVersion();
    expect(stored()).toBe('1.0.0');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(logs).not.toHaveBeenCalled();
  });

  // The check's own time-out is the subject: only the timers that set it are fake.
  it('reports a portal that does not answer in time as a time-out, not as an abort', async () => {
    storeVersion('1.0.0');
    sim.injectFault({ origin: 'portal', path: '/manifest.json', kind: 'delay', ms: 60000 });
    // The check must start after this, or its time-out would be a real timer. The calls left real
    // let network traffic and the loop below go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      const check = manifest.checkWebviewManifestVersion();
      // Lets the event loop turn until the request has arrived; moving the clock sooner could
      // abort it before it was sent.
      while (sim.requests({ origin: 'portal', path: '/manifest.json' }).length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await jest.advanceTimersByTimeAsync(25000);
      await check;
    } finally {
      jest.useRealTimers();
    }
    expect(stored()).toBe('1.0.0');
    // The message stands alone here, while other failures pass the error as a second argument.
    expect(errors.mock.calls).toEqual([
      ['Reading the portal version failed: no answer within 25000 ms'],
    ]);
  });
});
