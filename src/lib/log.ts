/**
 * The app's one way to write a log line. Every line goes out with the arguments it was given, in
 * the order given, so "%c" styling and the records after it reach the console as they always did.
 *
 * Jest runs are silent: hundreds of suites drive screens that log on every request, and their
 * output would bury the test report. A test that reads log lines (through a console spy) turns
 * writing on with `writeLogsInTests`.
 *
 * A release build writes warnings and errors only: tracing and request lines cost a phone time on
 * every poll and would put the answers they carry into the device's system log.
 */

import { isAbort } from './abort';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * The console method each level writes with, looked up when a line is written so that a console
 * spy set up after this module loaded still sees it. Info lines keep the plain `console.log`
 * channel: the browser and Metro show it by default, and the lines have always gone there.
 */
const CONSOLE_METHOD = {
  debug: 'debug',
  info: 'log',
  warn: 'warn',
  error: 'error',
} as const satisfies Record<LogLevel, keyof Console>;

const inJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/**
 * Kept on the global object, not in this module: a test that loads the app's modules afresh
 * (`jest.resetModules`, `jest.isolateModules`) gets a new copy of this module, and its lines
 * should still show. Each Jest test file has a global object of its own.
 */
const WRITING_IN_TESTS = Symbol.for('velmora.writeLogsInTests');
type TestSwitch = { [WRITING_IN_TESTS]?: boolean };

/**
 * An abort is the app calling off its own work (the sign-out's reset of the request cache, a
 * screen that went away): nothing went wrong, so a line about one is tracing, whatever level the
 * code that caught it chose. Only real failures reach the warning and error channels.
 */
function levelOf(level: LogLevel, args: unknown[]): LogLevel {
  if ((level === 'warn' || level === 'error') && args.some(isAbort)) return 'debug';
  return level;
}

/**
 * Read per line, not once at load: the bundler fixes `__DEV__` in a build, and a test that plays a
 * release build turns it off for a while.
 */
function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

function write(level: LogLevel, args: unknown[]): void {
  if (inJest && (globalThis as TestSwitch)[WRITING_IN_TESTS] !== true) return;
  const written = levelOf(level, args);
  if (isReleaseBuild() && (written === 'debug' || written === 'info')) return;
  console[CONSOLE_METHOD[written]](...args);
}

export const log = {
  /** Tracing for a developer at work, such as which part of a screen drew again. */
  debug: (...args: unknown[]): void => write('debug', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};

/** Lets a test see log lines on the console (and its spies); off again with `false`. */
export function writeLogsInTests(on = true): void {
  (globalThis as TestSwitch)[WRITING_IN_TESTS] = on;
}
