import { ensureWebBuild } from '../scripts/webBuild';

/** The app under test is the web build that the simulator serves. */
export default function globalSetup(): void {
  ensureWebBuild();
}
