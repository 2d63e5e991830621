/*
 * Drives `startAndroidDownload` against a simulated portal and a fake download manager, and checks
 * which name a file is saved under, what the manager is handed and what the person is told. A name
 * comes from the address or, failing that, from one GET to the simulator. The simulator runs for
 * the whole file and is seeded again before each test, while the fake manager is installed anew
 * each time. A result of true means only that a download was started, so a failed one is told
 * apart by `shown` and the log.
 */
import { startSimulator, type Simulator } from '../../../simulator/server';
import { Config } from '@/core/config/Config';
import { writeLogsInTests } from '@/lib/log';
import { installFakeDownloads } from '@/platform/downloads/fake';
import { startAndroidDownload } from './useDownloadFile';

// The lines this file checks reach the console spies.
writeLogsInTests();

let sim: Simulator;
let downloads: ReturnType<typeof installFakeDownloads>;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.stop());

beforeEach(() => {
  sim.seed('default');
  downloads = installFakeDownloads();
  // Keeps the output quiet and lets the failure tests look up the logged line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  downloads.restore();
  jest.restoreAllMocks();
});

/**
 * Stands in for the permission prompt and the banner: each permission request gets the same
 * answer, and the paths to be shown are collected in order.
 */
function dependencies(permission = true) {
  const shown: string[] = [];
  let asked = 0;
  return {
    shown,
    asked: () => asked,
    ensureWritePermission: async () => {
      asked += 1;
      return permission;
    },
    showDownloaded: (path: string) => shown.push(path),
  };
}

/** What the download manager was handed for a portal file saved as `fileName`. */
const handed = (url: string, fileName: string) => ({
  url,
  fileName,
  title: fileName,
  description: Config.APP_NAME,
});

/**
 * Counts the GETs for a file that reached the simulator. The fake manager's own download is not
 * among them, so the number is that of the name lookups.
 */
const probes = (name: string) =>
  sim.requests({ origin: 'portal', method: 'GET', path: `/files/${name}` }).length;

describe('downloading a portal file', () => {
  // A `fileName` in the address ends the lookup at once, so `fileNameFromServer` is never reached.
  it('takes the name from the address and asks the server nothing', async () => {
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/invoice-0001.pdf?download=1&fileName=invoice-0001.pdf`;
    expect(await startAndroidDownload(address, deps)).toBe(true);
    // No headers of the app's own: the manager fetches the company address as it is.
    expect(downloads.fake.started).toEqual([handed(address, 'invoice-0001.pdf')]);
    expect(deps.shown).toEqual(['/storage/emulated/0/Download/invoice-0001.pdf']);
    expect(probes('invoice-0001.pdf')).toBe(0);
  });

  it('takes the name from "Content-Disposition" without its quotes', async () => {
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/report-0002.pdf?download=1`;
    expect(await startAndroidDownload(address, deps)).toBe(true);
    expect(downloads.fake.started).toEqual([handed(address, 'report-0002.pdf')]);
    expect(probes('report-0002.pdf')).toBe(1);
  });

  // The permission is granted here, so the false can only come from the missing name, before a
  // free name is asked for.
  it('saves nothing when neither the address nor the answer names the file', async () => {
    const deps = dependencies();
    expect(await startAndroidDownload(`${sim.urls.portal}/contracts?download=1`, deps)).toBe(false);
    expect(downloads.fake.started).toEqual([]);
    expect(deps.shown).toEqual([]);
  });

  // The address carries a name, so no lookup is needed and the refusal comes from the permission
  // check in `startAndroidDownload` itself.
  it('stops silently without the write permission', async () => {
    const deps = dependencies(false);
    const address = `${sim.urls.portal}/files/invoice-0001.pdf?download=1&fileName=a.pdf`;
    expect(await startAndroidDownload(address, deps)).toBe(false);
    expect(downloads.fake.started).toEqual([]);
  });

  // The dropped request makes `fetch` reject. `fileNameFromServer` logs that and returns null,
  // which then counts as having no name.
  it('logs a failed probe and saves nothing', async () => {
    sim.injectFault({ path: '/files/report-0002.pdf', kind: 'drop' });
    const deps = dependencies();
    expect(
      await startAndroidDownload(`${sim.urls.portal}/files/report-0002.pdf?download=1`, deps),
    ).toBe(false);
    expect(console.log).toHaveBeenCalledWith('DOWNLOAD error:', expect.anything());
    expect(downloads.fake.started).toEqual([]);
  });

  // The inner catch swallows the failure, so the result is still true. With `a.pdf` taken the
  // attempt goes to `a (1).pdf`, and that name must not be left among the files afterwards.
  it('shows no banner when the download itself fails, and the earlier file stays', async () => {
    downloads.fake.files.add('a.pdf');
    downloads.fake.failDownloads = true;
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/invoice-0001.pdf?download=1&fileName=a.pdf`;
    expect(await startAndroidDownload(address, deps)).toBe(true);
    expect(deps.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('DOWNLOAD error:', expect.any(Error));
    expect(downloads.fake.started.map((download) => download.fileName)).toEqual(['a (1).pdf']);
    expect([...downloads.fake.files]).toEqual(['a.pdf']);
  });

  // Each row gives the files already there and the name expected. The number rises to the first
  // free one, and a taken copy does not matter while the plain name is free.
  it.each([
    ['no file has the name', [], 'invoice-0001.pdf'],
    ['a file has the name', ['invoice-0001.pdf'], 'invoice-0001 (1).pdf'],
    [
      'the name and its first copies are taken',
      ['invoice-0001.pdf', 'invoice-0001 (1).pdf', 'invoice-0001 (2).pdf'],
      'invoice-0001 (3).pdf',
    ],
    ['only a copy is taken', ['invoice-0001 (1).pdf'], 'invoice-0001.pdf'],
  ])('replaces no file in the Download folder: %s', async (_name, taken, savedAs) => {
    for (const name of taken) downloads.fake.files.add(name);
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/invoice-0001.pdf?download=1&fileName=invoice-0001.pdf`;
    expect(await startAndroidDownload(address, deps)).toBe(true);
    // The manager is asked once, with the wanted name; finding the free number is its work, not
    // the caller's.
    expect(downloads.fake.askedNames).toEqual(['invoice-0001.pdf']);
    expect(downloads.fake.started).toEqual([handed(address, savedAs)]);
    expect(deps.shown).toEqual([`/storage/emulated/0/Download/${savedAs}`]);
    // The old files plus exactly one new name: an overwritten file would leave the set one short.
    expect([...downloads.fake.files].sort()).toEqual([...taken, savedAs].sort());
  });

  // The taps run one after the other, so the first file is already in the folder when the second
  // asks for a free name.
  it('the same file tapped twice is kept twice', async () => {
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/report-0002.pdf?download=1`;
    await startAndroidDownload(address, deps);
    await startAndroidDownload(address, deps);
    expect(deps.shown).toEqual([
      '/storage/emulated/0/Download/report-0002.pdf',
      '/storage/emulated/0/Download/report-0002 (1).pdf',
    ]);
  });
});
