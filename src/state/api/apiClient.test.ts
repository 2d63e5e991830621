/*
 * Checks the helpers around the API client: reading an error text out of a failure, building
 * request headers, keeping secrets out of log lines, and deciding whether an address belongs to
 * the company or its API. They are called directly and no request is sent. Most cases are tables
 * of an input and its exact result; `getRequestHeaders` also needs a restored store, because it
 * takes the device id from there.
 */
import { isPerivoxApiError } from '@/core/api/apiError';
import { isApiAddress, isCompanyOrigin, originOf } from '@/core/api/companyOrigins';
import { redactSecrets } from './redactSecrets';
import { RequestHeader, RequestHeaderAlias } from '@/core/api/headerNames';
import { getRequestHeaders, getStreamHeaders } from './requestHeaders';
import { logPollSuccess, pollSummary, responseLogger } from './responseLogger';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { writeLogsInTests } from '@/lib/log';
import { setDeviceId } from '@/state/device/deviceSlice';

// The lines this file checks reach the console spies.
writeLogsInTests();

describe('isPerivoxApiError', () => {
  // The result is a text or undefined, not a boolean. `error` comes first and an empty one gives
  // way to `warning`; a value that is not a text, or a failure without a readable answer, yields
  // undefined.
  it.each([
    ['error text', { status: 400, data: { error: 'Card blocked', warning: 'w' } }, 'Card blocked'],
    ['empty error, warning', { status: 400, data: { error: '', warning: 'Expired' } }, 'Expired'],
    ['neither', { status: 400, data: { message: 'stack trace' } }, undefined],
    ['empty body', { status: 400, data: null }, undefined],
    ['no answer', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, undefined],
    ['unreadable answer', { status: 'PARSING_ERROR', data: '<html>error</html>' }, undefined],
    ['error not a text', { status: 400, data: { error: { nested: 1 } } }, undefined],
    ['not a failure at all', undefined, undefined],
  ])('%s', (_name, failure, expected) => {
    expect(isPerivoxApiError(failure)).toBe(expected);
  });
});

describe('getRequestHeaders', () => {
  const app = withRestoredAppStore();

  // Names select from the headers this function can build. Any other name is passed over without
  // an error.
  it('adds nothing without names, and nothing for names it does not know', () => {
    expect(getRequestHeaders()).toEqual({});
    expect(getRequestHeaders(['Accept', 'X-APP-VERSION'])).toEqual({});
  });

  // An asked-for device id header is sent even while its value is empty, unlike in
  // `getStreamHeaders`, which leaves it out. The stream alias is one name that stands for two
  // headers.
  it('sends the empty device id before a registration is accepted, then the accepted one', () => {
    expect(getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']])).toEqual({
      'X-DEVICE-UNIQUE-ID': '',
    });
    app().store.dispatch(setDeviceId('device-42'));
    expect(
      getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID'], RequestHeaderAlias.STREAM]),
    ).toEqual({
      'X-DEVICE-UNIQUE-ID': 'device-42',
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': 'attachment;',
    });
  });
});

describe('getStreamHeaders', () => {
  // The two headers present in every case below; the device id and the key each add one more,
  // independently of each other.
  const stream = {
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': 'attachment;',
  };
  it.each([
    ['signed out, no device id', '', null, stream],
    ['a device id only', 'device-7', null, { ...stream, 'X-DEVICE-UNIQUE-ID': 'device-7' }],
    ['signed in only', '', 'key-1', { ...stream, Authorization: 'Basic key-1' }],
    [
      'both',
      'device-7',
      'key-1',
      { ...stream, 'X-DEVICE-UNIQUE-ID': 'device-7', Authorization: 'Basic key-1' },
    ],
  ])('%s', (_name, deviceId, apiKey, expected) => {
    // Holds just the two slices the function needs; the cast lets this partial state pass for the
    // full one.
    const state = { device: { deviceId }, auth: { api_key: apiKey } } as never;
    // Exactly these: no Accept, no app version.
    expect(getStreamHeaders(state)).toEqual(expected);
  });
});

describe('what reaches a log line', () => {
  // Secrets are found both by field name and inside a text: in the redirect address only the value
  // of `code` is replaced, while `state` and `x` stay readable.
  it('hides keys, Authorization headers and sign-in codes wherever they sit', () => {
    const answer = {
      api_key: 'k-123',
      user: { firstname: 'Mari' },
      headers: { Authorization: 'Basic k-123' },
      list: [{ redirect: 'http://127.0.0.1:1/api/auth/callback?state=s&code=abc123&x=1' }],
    };
    const line = JSON.stringify(redactSecrets(answer));
    expect(line).not.toContain('k-123');
    expect(line).not.toContain('abc123');
    expect(line).toContain('Mari');
    expect(line).toContain('state=s&code=[hidden]&x=1');
    // The hiding works on a copy. Changing the answer itself would take the key away from the code
    // that still needs it.
    expect(answer.api_key).toBe('k-123');
  });

  // Upper and lower case make no difference to the match, and only the value is replaced: the
  // field itself and its neighbours stay.
  it.each([['api_key'], ['ApiKey'], ['Authorization'], ['password'], ['Token']])(
    'hides a field named %s',
    (field) => {
      expect(redactSecrets({ user: { [field]: 's-1', firstname: 'Mari' } })).toEqual({
        user: { [field]: '[hidden]', firstname: 'Mari' },
      });
    },
  );

  // Without a limit on the depth, a value that contains itself would be followed without end.
  it.each([
    ['a record', (inner: unknown) => ({ name: 'a', self: inner })],
    ['a list', (inner: unknown) => ['a', inner]],
  ])('cuts %s off below eight levels, so one that holds itself is still written', (_kind, wrap) => {
    const loop = wrap(undefined) as Record<string, unknown> | unknown[];
    // Closes the loop: the slot that `wrap` left undefined, index 1 of the list or `self` of the
    // record, now points back to its own holder.
    if (Array.isArray(loop)) loop[1] = loop;
    else loop.self = loop;
    // Built from the inside out: the marker is wrapped eight times, so eight levels are written
    // and the ninth is replaced.
    let expected: unknown = '[hidden]';
    for (let level = 0; level < 8; level += 1) expected = wrap(expected);
    expect(redactSecrets(loop)).toEqual(expected);
  });

  it('writes the label, the styled marker and the data on one line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      responseLogger('[SUCCESS] getThing', 'green', { api_key: 'secret', value: 1 });
      expect(log).toHaveBeenCalledTimes(1);
      // `%c` makes the console take the second argument as the style of the text, so the data has
      // to come third.
      expect(log).toHaveBeenCalledWith(
        '%c[SUCCESS] getThing response =>',
        'color: green; font-weight:bold',
        { api_key: '[hidden]', value: 1 },
      );
    } finally {
      // Runs even when an expectation throws, so the silenced console does not carry over into
      // later tests.
      log.mockRestore();
    }
  });
});

describe("a polled endpoint's success line", () => {
  // A record is cut down to its id and state, a list to its length. A null state is left out and
  // not written as text, and a value that is neither, such as 12 or undefined, passes through
  // unchanged.
  it.each<[string, unknown, unknown]>([
    [
      'a record: its id and state',
      { id: 7, current_state: 'CHARGING', meter: [1, 2, 3] },
      '7 CHARGING',
    ],
    ['a record without a state: its id', { id: 'f-2', current_state: null }, 'f-2'],
    ['a list: its length', [{ id: 1 }, { id: 2 }], '2 entries'],
    ['an empty list', [], '0 entries'],
    ['no answer', undefined, undefined],
    ['a count', 12, 12],
  ])('sums up %s', (_case, answer, summary) => {
    expect(pollSummary(answer)).toEqual(summary);
  });

  it('is one line with the summary, never the answer and its secrets', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      logPollSuccess('getFuellingProcessById', {
        id: 3,
        current_state: 'FUELLING',
        api_key: 'k-1',
      });
      // Compares all the calls at once, so an extra line or an extra argument carrying the answer
      // would fail. The key cannot appear, since the summary is made of the id and state alone.
      expect(log.mock.calls).toEqual([
        [
          '%c[SUCCESS] getFuellingProcessById response =>',
          'color: green; font-weight:bold',
          '3 FUELLING',
        ],
      ]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('the company origins', () => {
  // One origin on its default port and one with a port of its own, so that scheme, host and port
  // can each be wrong on their own in the rows below.
  const origins = ['https://api.velmora.example', 'http://127.0.0.1:8421'];

  // An address belongs only when its scheme, host and port all match. Letter case, the default
  // port 443 and blanks around the address are ignored, but a backslash, tab or line break inside
  // it is refused. A company address that appears merely in the query, as user-info or as the
  // start of a longer host does not count.
  it.each([
    ['https://api.velmora.example/api/image/1.png', true],
    ['HTTPS://API.Velmora.example:443/x', true],
    ['http://127.0.0.1:8421/login?locale=et', true],
    ['http://127.0.0.1:8421', true],
    ['  https://api.velmora.example/image/1.png\n', true],
    ['https://api.velmora.example.evil.test/x', false],
    ['https://api.velmora.example_.evil.test/x', false],
    // User-info either way round: the host pattern, anchored at both ends, has no room for "@".
    ['https://api.velmora.example@evil.test/x', false],
    ['https://evil.test@api.velmora.example/x', false],
    ['https://evil.test/?https://api.velmora.example', false],
    ['/go?to=https://api.velmora.example/x', false],
    ['https://evil.test\\@api.velmora.example/', false],
    ['https://api.velmora.example/image\\..\\1.png', false],
    ['https://api.velmora.example/ima\tge/1.png', false],
    ['http://api.velmora.example/x', false],
    ['http://127.0.0.1:8422/', false],
    ['//api.velmora.example/x', false],
    ['javascript://api.velmora.example/%0aalert(1)', false],
    ['https://api.velm\nora.example/', false],
    ['', false],
    [undefined, false],
  ])('%s belongs to the company: %s', (address, expected) => {
    expect(isCompanyOrigin(address, origins)).toBe(expected);
  });

  it('reads an origin with its port, without a default port', () => {
    expect(originOf('http://127.0.0.1:8420/api')).toBe('http://127.0.0.1:8420');
    expect(originOf('https://x.example:443/')).toBe('https://x.example');
    expect(originOf('https://[::1]:9000/')).toBe('https://[::1]:9000');
  });

  // The path has to begin with `/api` and that segment must end there, at a "/" or "?" in these
  // rows: `/apis` only shares the letters, and `/other/api` has it too late. The port counts as
  // well, so 9999 is refused.
  it.each([
    ['http://127.0.0.1:8420/api/auth/callback?code=1', true],
    ['http://127.0.0.1:8420/api?code=1', true],
    ['http://127.0.0.1:8420/apis/callback?code=1', false],
    ['http://127.0.0.1:8420/other/api/callback?code=1', false],
    ['http://127.0.0.1:9999/api/callback?code=1', false],
  ])('%s lies under the API: %s', (address, expected) => {
    expect(isApiAddress(address, 'http://127.0.0.1:8420/api')).toBe(expected);
  });
});
