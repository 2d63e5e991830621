import { fakeReactNativeModule } from './nativeModules';

/**
 * The web view's native module as the library's JavaScript meets it on a phone: it is told each
 * navigation's answer by its lock number, which a test reads back from `answers`.
 */
export function fakeWebViewNativeModule() {
  const native = fakeReactNativeModule('RNCWebViewModule', {
    answers: [] as [boolean, number][],
    async isFileUploadSupported() {
      return true;
    },
    shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number) {
      native.answers.push([shouldStart, lockIdentifier]);
    },
  });
  return native;
}
