/**
 * A stand-in for the phone's native side, enough for the Android bundle to evaluate in Node: every
 * native module exists, every member is callable and every call answers another stand-in. The few
 * constants React Native reads as numbers or texts at load get real values. The animation libraries
 * check at load that their native part has installed its JSI binding on the runtime; their turbo
 * modules install inert ones.
 */

import reanimatedPackage from 'react-native-reanimated/package.json';
import reanimatedFlags from 'react-native-reanimated/src/featureFlags/staticFlags.json';
import workletsPackage from 'react-native-worklets/package.json';
import workletsFlags from 'react-native-worklets/src/featureFlags/staticFlags.json';

type Stub = ((...args: unknown[]) => unknown) & Record<PropertyKey, unknown>;

const cache = new Map<string, Stub>();

/** A value that is anything the caller takes it for: an object, a function, a class, 0 or "". */
export function stub(path: string): Stub {
  const known = cache.get(path);
  if (known) return known;
  const target = function () {} as unknown as Stub;
  const made = new Proxy(target, {
    get(_target, property) {
      if (property === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      // Not a promise: an awaited stand-in is the stand-in itself.
      if (property === 'then') return undefined;
      if (property === Symbol.iterator) return function* () {};
      if (property === 'toJSON') return () => null;
      if (typeof property === 'symbol') return undefined;
      if (property === 'prototype') return target.prototype;
      return stub(`${path}.${property}`);
    },
    apply() {
      return stub(`${path}()`);
    },
    construct() {
      return stub(`new ${path}`);
    },
  });
  cache.set(path, made);
  return made;
}

const window = { width: 390, height: 844, scale: 3, fontScale: 1 };

/** Constants that React Native reads at load and must be of their real type. */
const constants: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'check',
    Model: 'check',
    Manufacturer: 'check',
    Brand: 'check',
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { window, screen: window, windowPhysicalPixels: window } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'file:///check/index.android.bundle' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  Appearance: {},
};

/** The global object of the runtime the bundle runs on, where JSI bindings are installed. */
let runtime: Record<string, unknown> = {};

export function attachRuntime(global: Record<string, unknown>) {
  runtime = global;
}

type Binding = Record<string, (...args: unknown[]) => unknown>;

/** What stands for a value handed over to the UI runtime: the libraries keep it, never look in. */
const serializable = () => ({ __serializableRef: true });

/** The feature flags the native part is built with: the libraries' own, as the app sets none. */
const flag = (flags: Record<string, boolean>) => (name: unknown) => flags[String(name)] ?? false;

/**
 * The worklets library's JSI binding. There is no UI runtime here: what is scheduled on it never
 * runs and what runs on it synchronously answers nothing. Every method is named, so that one a
 * newer version of the library asks for at load fails the check instead of answering a stand-in.
 */
function workletsModuleProxy(): Binding {
  const nothing = () => undefined;
  return {
    createSerializable: serializable,
    createSerializableImport: serializable,
    createSerializableString: serializable,
    createSerializableNumber: serializable,
    createSerializableBoolean: serializable,
    createSerializableBigInt: serializable,
    createSerializableUndefined: serializable,
    createSerializableNull: serializable,
    createSerializableTurboModuleLike: serializable,
    createSerializableObject: serializable,
    createSerializableHostObject: serializable,
    createSerializableArray: serializable,
    createSerializableMap: serializable,
    createSerializableSet: serializable,
    createSerializableInitializer: serializable,
    createSerializableFunction: serializable,
    createSerializableWorklet: serializable,
    createCustomSerializable: serializable,
    registerCustomSerializable: nothing,
    createShareable: serializable,
    scheduleOnUI: nothing,
    runOnUISync: nothing,
    createWorkletRuntime: (name) => ({ name }),
    scheduleOnRuntime: nothing,
    scheduleOnRuntimeWithId: nothing,
    runOnRuntimeSync: nothing,
    runOnRuntimeSyncWithId: nothing,
    reportFatalErrorOnJS: nothing,
    createSynchronizable: () => ({ __synchronizableRef: true }),
    synchronizableGetDirty: nothing,
    synchronizableGetBlocking: nothing,
    synchronizableSetBlocking: nothing,
    synchronizableLock: nothing,
    synchronizableUnlock: nothing,
    getStaticFeatureFlag: flag(workletsFlags),
    setDynamicFeatureFlag: nothing,
    getUIRuntimeHolder: () => ({}),
    getUISchedulerHolder: () => ({}),
  };
}

/** The animation library's JSI binding: registrations get ids, nothing ever animates. */
function reanimatedModuleProxy(): Binding {
  const nothing = () => undefined;
  let lastId = 0;
  const nextId = () => ++lastId;
  return {
    registerEventHandler: nextId,
    unregisterEventHandler: nothing,
    getViewProp: () => Promise.resolve(undefined),
    registerSensor: nextId,
    unregisterSensor: nothing,
    getStaticFeatureFlag: flag(reanimatedFlags),
    setDynamicFeatureFlag: nothing,
    subscribeForKeyboardEvents: nextId,
    unsubscribeFromKeyboardEvents: nothing,
    configureLayoutAnimationBatch: nothing,
    setShouldAnimateExitingForTag: nothing,
    setViewStyle: nothing,
    markNodeAsRemovable: nothing,
    unmarkNodeAsRemovable: nothing,
    registerCSSKeyframes: nothing,
    unregisterCSSKeyframes: nothing,
    applyCSSAnimations: nothing,
    unregisterCSSAnimations: nothing,
    runCSSTransition: nothing,
    unregisterCSSTransition: nothing,
    getSettledUpdates: () => [],
  };
}

const answers: Record<string, Record<string, unknown>> = {
  Appearance: { getColorScheme: () => 'light' },
  // These turbo modules only install their library's JSI binding on the runtime, as on a phone.
  WorkletsModule: {
    installTurboModule() {
      runtime.__workletsModuleProxy ??= workletsModuleProxy();
      runtime._WORKLETS_VERSION_CPP = workletsPackage.version;
      return true;
    },
  },
  ReanimatedModule: {
    installTurboModule() {
      runtime.__reanimatedModuleProxy ??= reanimatedModuleProxy();
      runtime._REANIMATED_VERSION_CPP = reanimatedPackage.version;
      return true;
    },
  },
};

/**
 * Modules of tools a release build leaves out (updates, the development launcher and menu): the
 * libraries ask for them as optional and take what they find for the real thing.
 */
const ABSENT = new Set([
  'ExpoUpdates',
  'EXDevLauncher',
  'EXDevMenu',
  'ExpoDevLauncher',
  'ExpoDevMenu',
]);

/** The app's configuration as the build embeds it, for expo-constants. */
export function setEmbeddedConfig(config: object) {
  constants.ExponentConstants = {
    manifest: JSON.stringify(config),
    appOwnership: null,
    executionEnvironment: 'bare',
    isHeadless: false,
    statusBarHeight: 24,
    systemFonts: [],
  };
}

/** A native module: its constants, a few real answers, and stand-ins for all else. */
export function nativeModule(name: string): unknown {
  if (ABSENT.has(name)) return null;
  const base = stub(`native.${name}`);
  const own = { ...(answers[name] ?? {}) };
  if (constants[name]) {
    own.getConstants = () => constants[name];
    Object.assign(own, constants[name]);
  }
  return new Proxy(own, {
    get(target, property) {
      if (property in target) return target[property as string];
      return base[property as string];
    },
  });
}

class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class SharedObject extends EventEmitter {
  release() {}
}

/** What expo-modules-core's JSI installation puts on the global object. */
export function expoGlobal() {
  const modules = new Proxy({} as Record<string, unknown>, {
    get(target, property) {
      if (typeof property === 'symbol') return undefined;
      if (!(property in target)) target[property] = nativeModule(property);
      return target[property];
    },
  });
  return {
    modules,
    EventEmitter,
    SharedObject,
    SharedRef: class SharedRef extends SharedObject {},
    NativeModule: class NativeModule extends EventEmitter {},
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => {},
  };
}
