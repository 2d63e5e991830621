/*
 * Checks which console method a log line reaches, if any, through spies on five of them. Each case
 * starts with fresh spies and writing turned off, so a case that expects output first turns
 * writing on or loads a logger that does not see a Jest run. The cases cover the choice of method,
 * the lowering of aborts to tracing and the stricter filter of a release build.
 */
import { log, writeLogsInTests, type LogLevel } from './log';

/**
 * No level writes to console.info; it is watched so that a line going there by mistake is noticed.
 */
const CONSOLE_METHODS = ['debug', 'log', 'info', 'warn', 'error'] as const;

// Spied on after the logger has loaded, as app tests do: it looks the console up per line.
let consoleLines: Record<(typeof CONSOLE_METHODS)[number], jest.SpyInstance>;

beforeEach(() => {
  // The empty implementations keep the lines out of the test report, and fromEntries loses the
  // method names from the type, hence the cast.
  consoleLines = Object.fromEntries(
    CONSOLE_METHODS.map((method) => [
      method,
      jest.spyOn(console, method).mockImplementation(() => undefined),
    ]),
  ) as typeof consoleLines;
});

afterEach(() => {
  // The switch sits on the global object, so without this it would stay on for the next case.
  writeLogsInTests(false);
  jest.restoreAllMocks();
});

describe('the logger', () => {
  it.each<LogLevel>(['debug', 'info', 'warn', 'error'])(
    'writes nothing at %s level in a Jest run unless the test asks',
    (level) => {
      log[level]('[SUCCESS] getStations response =>', { id: 1 });

      for (const method of CONSOLE_METHODS) expect(consoleLines[method]).not.toHaveBeenCalled();
    },
  );

  // Info is the one level whose console method has another name: it writes with console.log.
  it.each<[LogLevel, (typeof CONSOLE_METHODS)[number]]>([
    ['debug', 'debug'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ])('writes %s lines on console.%s and nowhere else', (level, method) => {
    writeLogsInTests();

    log[level]('render Summary (PosMemo)');

    expect(consoleLines[method]).toHaveBeenCalledTimes(1);
    for (const other of CONSOLE_METHODS.filter((name) => name !== method)) {
      expect(consoleLines[other]).not.toHaveBeenCalled();
    }
  });

  it('passes styling and records through as given, in their order', () => {
    writeLogsInTests();
    const record = { id: 7, rows: [{ price: 1.5 }] };
    const failure = new Error('no answer');

    log.info('%c[CLEAR POS INTERVAL]', 'color: purple; font-weight:bold');
    log.info('%c[SUCCESS] getPosShoppingCardById response =>', 'color: green', record);
    log.error('The gas cart could not be created', failure);
    log.warn();

    expect(consoleLines.log.mock.calls).toEqual([
      ['%c[CLEAR POS INTERVAL]', 'color: purple; font-weight:bold'],
      ['%c[SUCCESS] getPosShoppingCardById response =>', 'color: green', record],
    ]);
    // The same objects, not copies: the console shows them expandable.
    expect(consoleLines.log.mock.calls[1][2]).toBe(record);
    expect(consoleLines.error.mock.calls).toEqual([['The gas cart could not be created', failure]]);
    // A call without arguments still writes, and is recorded as one call with an empty argument
    // list.
    expect(consoleLines.warn.mock.calls).toEqual([[]]);
  });

  it('writes without being asked outside a Jest run', () => {
    const worker = process.env.JEST_WORKER_ID;
    // The logger works out whether it is in a Jest run when it loads, so the id must be gone
    // before the require. The log imported at the top keeps the answer it already has, which is
    // why a fresh copy is loaded.
    delete process.env.JEST_WORKER_ID;
    try {
      jest.isolateModules(() => {
        const { log: appLog } = require('./log') as typeof import('./log');
        appLog.warn('Push messages are not available');
      });
    } finally {
      process.env.JEST_WORKER_ID = worker;
    }

    expect(consoleLines.warn).toHaveBeenCalledWith('Push messages are not available');
  });

  it('keeps writing for a test that loads the app afresh', () => {
    writeLogsInTests();

    // The fresh copy finds the switch because Symbol.for gives every copy the same symbol, and
    // both copies share one global object.
    jest.isolateModules(() => {
      const { log: freshLog } = require('./log') as typeof import('./log');
      freshLog.error('Tapped push message could not be handled');
    });

    expect(consoleLines.error).toHaveBeenCalledWith('Tapped push message could not be handled');
  });

  it('falls silent again when the test turns writing off', () => {
    writeLogsInTests();
    log.error('first');
    writeLogsInTests(false);
    log.error('second');

    expect(consoleLines.error.mock.calls).toEqual([['first']]);
  });

  // The browser's fetch, React Native's fetch and the request client each say "aborted" their own
  // way; none of them is a failure of the app.
  it.each<[string, unknown]>([
    [
      'a DOMException of the browser',
      new DOMException('signal is aborted without reason', 'AbortError'),
    ],
    ['an Error named so', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
    [
      "the request client's record of an aborted request",
      { name: 'AbortError', message: 'Aborted due to condition callback returning false.' },
    ],
  ])('writes an error or warning about an abort (%s) as tracing only', (_case, abort) => {
    writeLogsInTests();

    // The abort may stand anywhere among the arguments; here it is the second. The level is
    // lowered before the console method is chosen, so both lines land on console.debug with their
    // arguments unchanged.
    log.error('Reading the portal version failed:', abort);
    log.warn('A poll failed', abort);

    expect(consoleLines.error).not.toHaveBeenCalled();
    expect(consoleLines.warn).not.toHaveBeenCalled();
    expect(consoleLines.debug.mock.calls).toEqual([
      ['Reading the portal version failed:', abort],
      ['A poll failed', abort],
    ]);
  });

  // Only the exact name AbortError counts: a DOMException named TimeoutError stays an error, and
  // so does a record with no name.
  it.each<[string, unknown]>([
    ['a network failure', new TypeError('Failed to fetch')],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError')],
    ['a failed request', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }],
  ])('keeps %s an error', (_case, failure) => {
    writeLogsInTests();

    log.error('Reading the portal version failed:', failure);

    expect(consoleLines.error.mock.calls).toEqual([
      ['Reading the portal version failed:', failure],
    ]);
  });

  describe('in a release build', () => {
    const build = globalThis as { __DEV__?: boolean };
    const development = build.__DEV__;
    beforeEach(() => {
      // Writing has to be on, or the dropped lines would be missing because of Jest and not
      // because of the release build.
      writeLogsInTests();
      // Takes effect on a logger that is already loaded, since it reads __DEV__ for each line.
      build.__DEV__ = false;
    });
    afterEach(() => {
      build.__DEV__ = development;
    });

    it.each<[LogLevel, (typeof CONSOLE_METHODS)[number], boolean]>([
      ['debug', 'debug', false],
      ['info', 'log', false],
      ['warn', 'warn', true],
      ['error', 'error', true],
    ])('writes %s lines (console.%s): %s', (level, method, written) => {
      log[level]('%c[SUCCESS] getChargingProcessById response =>', 'color: green', '7 charging');

      expect(consoleLines[method]).toHaveBeenCalledTimes(written ? 1 : 0);
      // The sum over all five methods shows that a line is not sent elsewhere: warn gives 1 on its
      // own method and 1 in total, info gives 0 and 0.
      const all = CONSOLE_METHODS.reduce(
        (sum, name) => sum + consoleLines[name].mock.calls.length,
        0,
      );
      expect(all).toBe(written ? 1 : 0);
    });

    // The level is lowered before the release filter looks at it, so the error becomes debug and
    // is dropped. The other way round, it would pass as an error and come out on console.debug.
    it('drops an abort caught as an error along with the other tracing', () => {
      log.error(
        'A poll failed',
        new DOMException('signal is aborted without reason', 'AbortError'),
      );

      for (const method of CONSOLE_METHODS) expect(consoleLines[method]).not.toHaveBeenCalled();
    });
  });
});
