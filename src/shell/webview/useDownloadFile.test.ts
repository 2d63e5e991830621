import { startSimulator, type Simulator } from '../../../simulator/server';
import { installFakeFiles } from '@/platform/files/fake';
import { startAndroidDownload } from './useDownloadFile';

let sim: Simulator;
let files: ReturnType<typeof installFakeFiles>;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.stop());

beforeEach(() => {
  sim.seed('default');
  files = installFakeFiles();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  files.restore();
  jest.restoreAllMocks();
});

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

const probes = (name: string) =>
  sim.requests({ origin: 'portal', method: 'GET', path: `/files/${name}` }).length;

describe('downloading a portal file', () => {
  it('takes the name from the address and asks the server nothing', async () => {
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/invoice-0001.pdf?download=1&fileName=invoice-0001.pdf`;
    expect(await startAndroidDownload(address, deps)).toBe(true);
    expect(files.fake.downloads).toEqual([
      { url: address, fileName: 'invoice-0001.pdf', folder: 'downloads' },
    ]);
    expect(deps.shown).toEqual(['file:///fake/downloads/invoice-0001.pdf']);
    expect(probes('invoice-0001.pdf')).toBe(0);
  });

  it('takes the name from "Content-Disposition" without its quotes', async () => {
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/report-0002.pdf?download=1`;
    expect(await startAndroidDownload(address, deps)).toBe(true);
    expect(files.fake.downloads).toEqual([
      { url: address, fileName: 'report-0002.pdf', folder: 'downloads' },
    ]);
    expect(probes('report-0002.pdf')).toBe(1);
  });

  it('saves nothing when neither the address nor the answer names the file', async () => {
    const deps = dependencies();
    expect(await startAndroidDownload(`${sim.urls.portal}/contracts?download=1`, deps)).toBe(false);
    expect(files.fake.downloads).toEqual([]);
    expect(deps.shown).toEqual([]);
  });

  it('stops silently without the write permission', async () => {
    const deps = dependencies(false);
    const address = `${sim.urls.portal}/files/invoice-0001.pdf?download=1&fileName=a.pdf`;
    expect(await startAndroidDownload(address, deps)).toBe(false);
    expect(files.fake.downloads).toEqual([]);
  });

  it('logs a failed probe and saves nothing', async () => {
    sim.injectFault({ path: '/files/report-0002.pdf', kind: 'drop' });
    const deps = dependencies();
    expect(
      await startAndroidDownload(`${sim.urls.portal}/files/report-0002.pdf?download=1`, deps),
    ).toBe(false);
    expect(console.log).toHaveBeenCalledWith('DOWNLOAD error:', expect.anything());
    expect(files.fake.downloads).toEqual([]);
  });

  it('shows no banner when the download itself fails', async () => {
    files.fake.failDownloads = true;
    const deps = dependencies();
    const address = `${sim.urls.portal}/files/invoice-0001.pdf?download=1&fileName=a.pdf`;
    expect(await startAndroidDownload(address, deps)).toBe(true);
    expect(deps.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('DOWNLOAD error:', expect.any(Error));
  });
});
