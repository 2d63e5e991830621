import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { installCamera } from '.';
import type {
  CameraFacility,
  CameraPermissionStatus,
  CodeScannerViewProps,
  ScannedCode,
} from './types';

function FakeScannerView({ camera, ...props }: CodeScannerViewProps & { camera: FakeCamera }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!props.running) return undefined;
    camera.track(latest, true);
    return () => camera.track(latest, false);
  }, [camera, props.running]);
  return <View testID={props.testID} />;
}

/** A camera the test controls: its permission, whether it exists, and the codes it sees. */
export class FakeCamera implements CameraFacility {
  status: CameraPermissionStatus = 'granted';
  /** The status a request leaves behind (the user's answer); the current one when absent. */
  answer: CameraPermissionStatus | undefined;
  backCamera = true;
  requests = 0;
  private readonly running = new Set<{ current: CodeScannerViewProps }>();

  async checkPermission() {
    return this.status;
  }
  async requestPermission() {
    this.requests += 1;
    if (this.answer) this.status = this.answer;
    return this.status;
  }
  async hasBackCamera() {
    return this.backCamera;
  }

  /** Whether a mounted scanner is reading now. */
  get isRunning() {
    return this.running.size > 0;
  }

  /** Shows the codes to every running scanner; false when none runs. */
  show(...codes: (string | ScannedCode)[]): boolean {
    const report = codes.map((code) =>
      typeof code === 'string' ? { type: 'qr', data: code } : code,
    );
    if (this.running.size === 0) return false;
    for (const view of [...this.running]) view.current.onCodesRead(report);
    return true;
  }

  scannerView(props: CodeScannerViewProps) {
    return <FakeScannerView camera={this} {...props} />;
  }

  /** Called by the fake's view only. */
  track(view: { current: CodeScannerViewProps }, running: boolean) {
    if (running) this.running.add(view);
    else this.running.delete(view);
  }
}

export function installFakeCamera(status: CameraPermissionStatus = 'granted') {
  const fake = new FakeCamera();
  fake.status = status;
  return { fake, restore: installCamera(fake) };
}
