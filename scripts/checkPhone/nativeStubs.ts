/**
 * A stand-in for the phone's native side, enough for the Android bundle to evaluate in Node: every
 * native module exists, every member is callable and every call answers another stand-in. The few
 * constants React Native reads as numbers or texts at load get real values.
 */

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

const answers: Record<string, Record<string, unknown>> = {
  Appearance: { getColorScheme: () => 'light' },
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
