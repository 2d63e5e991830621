/*
 * Drives the phone build's downloads on both systems against an in-memory library, touching
 * neither disk nor network. A typical case asks `freeFileName` for a name, passes it to
 * `download`, then looks at the paths in `existing` and the calls in `requests`. The two steps are
 * tied by a reservation that the first makes and the second drops when it ends. `answer` decides
 * how a request turns out: with a status, or with an error thrown.
 */
import { Platform } from 'react-native';

import { downloads } from './index';

/**
 * A small stand-in of the download mockBlobUtil: a file system of paths, and requests that answer as
 * the mockBlobUtil does (the download manager resolves to the path it was given).
 */
const mockBlobUtil = {
  existing: new Set<string>(),
  requests: [] as {
    options: Record<string, unknown>;
    method: string;
    url: string;
    headers: unknown;
  }[],
  answer: { status: 200, fail: null as Error | null },
  fs: {
    dirs: {
      LegacyDownloadDir: '/storage/emulated/0/Download',
      DownloadDir: '/storage/emulated/0/Android/data/app/files/Download',
      DocumentDir: '/var/mobile/app/Documents',
    },
    exists: async (path: string) => mockBlobUtil.existing.has(path),
    unlink: async (path: string) => {
      mockBlobUtil.existing.delete(path);
    },
  },
  config(options: Record<string, unknown>) {
    return {
      fetch: async (method: string, url: string, headers: unknown) => {
        mockBlobUtil.requests.push({ options, method, url, headers });
        // The request is already recorded here, but no path is added, so a failed download leaves
        // a trace in `requests` and no file.
        if (mockBlobUtil.answer.fail) throw mockBlobUtil.answer.fail;
        const manager = options.addAndroidDownloads as { path: string } | undefined;
        // Android's path sits inside the download manager's options, the one for iOS at the top
        // level.
        const path = manager?.path ?? (options.path as string);
        // The file appears whatever the status is, as the real plain request also saves an error
        // page.
        mockBlobUtil.existing.add(path);
        return { path: () => path, info: () => ({ status: mockBlobUtil.answer.status }) };
      },
    };
  },
};

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The variable is set by the time the factory runs, because the library
// is first required inside a call to `downloads`.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlobUtil }));

const FILE = 'https://portal.velmora.test/files/invoice-0001.pdf?download=1';
const request = (fileName: string) => ({
  url: FILE,
  fileName,
  title: fileName,
  description: 'Velmora',
});

// Reservations live in the downloads module and are not reset here. A name asked for but never
// downloaded stays taken in its folder, so a later case asking for it again would get a numbered
// one.
beforeEach(() => {
  mockBlobUtil.existing.clear();
  mockBlobUtil.requests.length = 0;
  mockBlobUtil.answer = { status: 200, fail: null };
});
afterEach(() => jest.restoreAllMocks());

describe('downloads on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('hands the download manager the address, the shared Download folder and its notice', async () => {
    const name = await downloads.freeFileName('invoice-0001.pdf');
    const path = await downloads.download(request(name));

    expect(path).toBe('/storage/emulated/0/Download/invoice-0001.pdf');
    expect(mockBlobUtil.requests).toEqual([
      {
        options: {
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            mediaScannable: true,
            path: '/storage/emulated/0/Download/invoice-0001.pdf',
            title: 'invoice-0001.pdf',
            description: 'Velmora',
          },
        },
        method: 'GET',
        url: FILE,
        headers: {},
      },
    ]);
  });

  it('passes a type and headers a caller gives', async () => {
    await downloads.download({
      ...request('receipt_7.pdf'),
      mime: 'application/pdf',
      headers: { Authorization: 'Basic key' },
    });
    // Only the listed fields are compared, so the other download manager options may be there too.
    expect(mockBlobUtil.requests[0]).toMatchObject({
      options: { addAndroidDownloads: { mime: 'application/pdf' } },
      headers: { Authorization: 'Basic key' },
    });
  });

  it('numbers a name the Download folder already has, and keeps that file', async () => {
    mockBlobUtil.existing.add('/storage/emulated/0/Download/invoice-0001.pdf');
    mockBlobUtil.existing.add('/storage/emulated/0/Download/invoice-0001 (1).pdf');
    // The app's own folder does not count: the person does not see it.
    mockBlobUtil.existing.add(
      '/storage/emulated/0/Android/data/app/files/Download/invoice-0001 (2).pdf',
    );

    // The plain name and copy 1 are taken in the shared folder, so the search stops at copy 2,
    // although the app's own folder has a file of that name.
    const name = await downloads.freeFileName('invoice-0001.pdf');
    expect(name).toBe('invoice-0001 (2).pdf');
    await downloads.download(request(name));
    expect([...mockBlobUtil.existing]).toEqual(
      expect.arrayContaining([
        '/storage/emulated/0/Download/invoice-0001.pdf',
        '/storage/emulated/0/Download/invoice-0001 (1).pdf',
        '/storage/emulated/0/Download/invoice-0001 (2).pdf',
      ]),
    );
  });

  it('gives two downloads of one name started together two names', async () => {
    const first = await downloads.freeFileName('report.pdf');
    // No file exists yet; only the reservation from the first call pushes this one to copy 1.
    const second = await downloads.freeFileName('report.pdf');
    expect([first, second]).toEqual(['report.pdf', 'report (1).pdf']);
    await Promise.all([downloads.download(request(first)), downloads.download(request(second))]);
    // Both files now exist, so the next one goes on numbering.
    expect(await downloads.freeFileName('report.pdf')).toBe('report (2).pdf');
  });

  it('fails when the download manager fails, and frees the name it was given', async () => {
    mockBlobUtil.answer.fail = new Error('Download manager failed to download');
    const name = await downloads.freeFileName('statement.pdf');
    await expect(downloads.download(request(name))).rejects.toThrow('Download manager failed');
    // The name is free again only if the failed download dropped its reservation; otherwise this
    // would give "statement (1).pdf".
    expect(await downloads.freeFileName('statement.pdf')).toBe('statement.pdf');
  });
});

describe('downloads on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('saves into the documents folder with a plain request', async () => {
    const name = await downloads.freeFileName('receipt_7.pdf');
    expect(await downloads.download(request(name))).toBe('/var/mobile/app/Documents/receipt_7.pdf');
    // The whole options object is compared, so any download manager settings on iOS would fail the
    // case.
    expect(mockBlobUtil.requests).toEqual([
      {
        options: { path: '/var/mobile/app/Documents/receipt_7.pdf' },
        method: 'GET',
        url: FILE,
        headers: {},
      },
    ]);
  });

  it('keeps no error page as the file', async () => {
    mockBlobUtil.answer.status = 404;
    await expect(downloads.download(request('receipt_7.pdf'))).rejects.toThrow('404');
    expect(mockBlobUtil.existing.size).toBe(0);
  });
});
