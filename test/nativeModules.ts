import { NativeModules } from 'react-native';

/**
 * Puts `fake` where Expo's module registry finds the native module `name`, so that the library's
 * own JavaScript runs over it: a method the native side lacks is missing from the fake too, and
 * the library fails on it as it would on a phone. A library takes its native module as it loads;
 * load the code under test after this (`jest.requireActual`).
 */
export function fakeExpoNativeModule<T extends object>(name: string, fake: T): T {
  (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules[name] =
    fake;
  return fake;
}

/**
 * Puts `fake` where React Native's registry finds the native module `name` (TurboModules and
 * bridge modules alike). As above, load the code under test after this.
 */
export function fakeReactNativeModule<T extends object>(name: string, fake: T): T {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    value: fake,
  });
  return fake;
}
