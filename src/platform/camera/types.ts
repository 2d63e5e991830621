import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds the app reads, by the app's own names. */
export const CODE_TYPES = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'upc-a',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
] as const;
export type CodeType = (typeof CODE_TYPES)[number];

/** One code the camera saw: its kind as the device names it, and its text. */
export interface ScannedCode {
  type: string;
  data: string;
}

/**
 * "granted"; "denied" while the system still lets the app ask; "blocked" once only the system
 * settings can change it; "unavailable" where the device has no camera to allow.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface CodeScannerViewProps {
  /** Whether the picture runs and codes are reported. */
  running: boolean;
  codeTypes: readonly CodeType[];
  /** The codes of one report, in the order the device gives them. */
  onCodesRead(codes: ScannedCode[]): void;
  onError?(code: string, message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraFacility {
  /** The current status, without asking the user. */
  checkPermission(): Promise<CameraPermissionStatus>;
  /** Asks the user where the system still may; answers the status afterwards. */
  requestPermission(): Promise<CameraPermissionStatus>;
  hasBackCamera(): Promise<boolean>;
  /** The view of the back camera with its code reader. */
  scannerView(props: CodeScannerViewProps): ReactElement;
}
