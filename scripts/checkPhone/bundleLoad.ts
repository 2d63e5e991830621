/**
 * Builds the Android bundle as plain JavaScript and evaluates it in Node with the native side
 * stood in for (nativeStubs.ts): the start-up modules and the entry, as the phone runs them, then
 * every module of src/ the bundle holds, one by one.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { attachRuntime, expoGlobal, nativeModule, setEmbeddedConfig } from './nativeStubs';

/**
 * The bundle of a release build, left as JavaScript text (no Hermes byte code, not minified), with
 * the modules named by their paths so that each can be asked for.
 */
export function exportAndroidBundle(projectDir: string, outputDir: string, env: NodeJS.ProcessEnv) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--no-minify',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: projectDir,
      env: { ...env, EXPO_USE_METRO_REQUIRE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(bundleDir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no Android bundle in ${bundleDir}`);
  return join(bundleDir, file);
}

export interface ModuleResult {
  id: string;
  error?: string;
}

export interface BundleLoad {
  /** The start-up modules and the entry, in the order the bundle runs them. */
  start: ModuleResult[];
  /** Every module of src/ in the bundle. */
  sources: ModuleResult[];
  /** Errors of work the modules started and did not wait for. */
  later: string[];
}

/** Which module each line of the bundle belongs to: a definition ends with `},"<id>",[`. */
function moduleOfLine(code: string): (line: number) => string | undefined {
  const ends: { line: number; id: string }[] = [];
  let line = 1;
  let from = 0;
  for (const end of code.matchAll(/^\},"([^"]+)",\[/gm)) {
    for (
      let at = code.indexOf('\n', from);
      at !== -1 && at < end.index;
      at = code.indexOf('\n', at + 1)
    ) {
      line++;
    }
    from = end.index;
    ends.push({ line, id: end[1] });
  }
  // Lines before the first definition are the runtime's own (the module system, the polyfills).
  const firstDefinition = code.slice(0, Math.max(0, code.search(/^__d\(/m))).split('\n').length;
  return (wanted) =>
    wanted < firstDefinition ? undefined : ends.find((end) => end.line >= wanted)?.id;
}

export async function loadBundle(bundleFile: string, appConfig: object): Promise<BundleLoad> {
  const code = readFileSync(bundleFile, 'utf8');
  const moduleAt = moduleOfLine(code);
  setEmbeddedConfig(appConfig);
  // The bundle ends by running its start-up modules; they are run below, one at a time, so that
  // each one's failure is seen on its own.
  const runs = [...code.matchAll(/^__r\("([^"]+)"\);$/gm)];
  const startIds = runs.map((run) => run[1]);
  const definitions = runs.length ? code.slice(0, runs[0].index) : code;

  /** The message, and the bundle's modules on the failure's path, innermost first. */
  const describe = (error: unknown): string => {
    if (!error || typeof error !== 'object' || !('message' in error)) return String(error);
    const { message, stack } = error as Error;
    const path: string[] = [];
    for (const frame of String(stack ?? '').matchAll(/\.js:(\d+):\d+/g)) {
      const id = moduleAt(Number(frame[1]));
      if (id && !path.includes(id)) path.push(id);
    }
    return `${String(message).split('\n')[0]}${path.length ? ` [in ${path.slice(0, 3).join(' < ')}]` : ''}`;
  };
  const ids: string[] = [];
  const later: string[] = [];
  let caught: unknown;
  const onError = (error: unknown) => {
    caught ??= error;
  };

  const sandbox: Record<string, unknown> = {
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {}, group() {} },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    structuredClone,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    performance: { now: () => performance.now() },
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule() {},
    __turboModuleProxy: (name: string) => nativeModule(name),
    nativeModuleProxy: new Proxy({}, { get: (_target, name) => nativeModule(String(name)) }),
    expo: expoGlobal(),
  };
  let define: ((...args: unknown[]) => void) | undefined;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    set(value: (...args: unknown[]) => void) {
      define = value;
    },
    get() {
      return (factory: unknown, id: string, dependencies: unknown) => {
        ids.push(id);
        define?.(factory, id, dependencies);
      };
    },
  });
  const context = vm.createContext(sandbox);
  attachRuntime(sandbox);
  const onRejection = (reason: unknown) => later.push(describe(reason));
  process.on('unhandledRejection', onRejection);
  try {
    vm.runInContext(definitions, context, { filename: bundleFile });
    const errorUtils = context.ErrorUtils as {
      setGlobalHandler(handler: (error: unknown) => void): void;
    };
    // A module's failure is handed to the global error handler, which React Native would set to
    // its crash report; it is kept here instead.
    errorUtils.setGlobalHandler(onError);
    errorUtils.setGlobalHandler = () => {};
    const metroRequire = context.__r as (id: string) => unknown;
    const run = (id: string): ModuleResult => {
      caught = undefined;
      try {
        metroRequire(id);
      } catch (error) {
        caught ??= error;
      }
      return caught === undefined ? { id } : { id, error: describe(caught) };
    };
    const start = startIds.map(run);
    const sources = ids.filter((id) => id.startsWith('src/')).map(run);
    // Let the work the modules started run to its first waits.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { start, sources, later };
  } finally {
    process.off('unhandledRejection', onRejection);
  }
}
