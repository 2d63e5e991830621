/*
 * Runs the browser build's download against a small local HTTP server, and checks separately how
 * `fileUri` turns paths into addresses. The server records what it receives, so the download cases
 * can look at the headers that really went out as well as at the address that came back.
 */
import { URL as NodeUrl } from 'node:url';

import { startTinyServer } from '../../../test/tinyServer';
import { fileUri } from './fileUri';
import { downloads } from './index.web';

describe('a browser download with headers of its own', () => {
  let server: Awaited<ReturnType<typeof startTinyServer>>;
  // The test set-up puts the phone's URL in place; a browser has the standard one, as Node does.
  const phoneUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = NodeUrl as unknown as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = phoneUrl;
  });
  beforeAll(async () => {
    // Only '/missing' answers with an error; any other path gets the opening characters of a PDF.
    server = await startTinyServer((request) =>
      request.path === '/missing' ? { status: 404, body: { error: 'no' } } : { raw: '%PDF-1.4' },
    );
  });
  afterAll(() => server.stop());

  it('fetches the file with those headers into the page memory', async () => {
    const address = await downloads.download({
      url: `${server.url}/transaction/pdf/7`,
      fileName: 'Receipt_7.pdf',
      title: 'Receipt_7.pdf',
      description: 'Velmora',
      mime: 'application/pdf',
      headers: { 'Content-Disposition': 'attachment;', Authorization: 'Basic key-1' },
    });
    expect(address).toMatch(/^blob:/);
    // The last request the server saw is the one this download made.
    const seen = server.seen.at(-1)!;
    expect(seen.headers['content-disposition']).toBe('attachment;');
    expect(seen.headers.authorization).toBe('Basic key-1');
    expect(seen.headers).not.toHaveProperty('cookie');
    // A blob address keeps its data in memory until it is revoked.
    URL.revokeObjectURL(address);
  });

  it('fails on an error answer instead of keeping the error page as the file', async () => {
    // The rejection has to carry the status, as the match on '404' looks for it in the message.
    await expect(
      downloads.download({
        url: `${server.url}/missing`,
        fileName: 'x.pdf',
        title: 'x.pdf',
        description: 'Velmora',
        headers: {},
      }),
    ).rejects.toThrow('404');
  });
});

describe('fileUri', () => {
  it.each([
    [
      '/storage/emulated/0/Download/Receipt_7.pdf',
      'file:///storage/emulated/0/Download/Receipt_7.pdf',
    ],
    ['file:///var/mobile/Documents/a.pdf', 'file:///var/mobile/Documents/a.pdf'],
    ['blob:http://127.0.0.1:8420/5d1c', 'blob:http://127.0.0.1:8420/5d1c'],
    ['content://downloads/1', 'content://downloads/1'],
  ])('%s gives %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });
});
