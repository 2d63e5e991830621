import { fakeExpoNativeModule } from './nativeModules';

/**
 * The camera library's native module as a phone has it: the permissions, the code scanner, the
 * view's own functions, and no presence query (the library has that only in a browser). Load the
 * camera facility after this.
 */
export function fakeExpoCameraNative() {
  const native = fakeExpoNativeModule('ExpoCamera', {
    isModernBarcodeScannerAvailable: true,
    toggleRecordingAsyncAvailable: false,
    permission: { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' },
    answer: { granted: true, canAskAgain: true, status: 'granted', expires: 'never' },
    requests: 0,
    async getCameraPermissionsAsync() {
      return native.permission;
    },
    async requestCameraPermissionsAsync() {
      native.requests += 1;
      native.permission = native.answer;
      return native.permission;
    },
    async getMicrophonePermissionsAsync() {
      return native.permission;
    },
    async requestMicrophonePermissionsAsync() {
      return native.permission;
    },
    async scanFromURLAsync() {
      return [];
    },
    async launchScanner() {},
    async dismissScanner() {},
    /** What the camera view itself was asked, by the view's own functions. */
    preview: [] as string[],
    ViewPrototypes: {
      ExpoCamera: {
        async pausePreview() {
          native.preview.push('pause');
        },
        async resumePreview() {
          native.preview.push('resume');
        },
      },
    },
  });
  return native;
}
