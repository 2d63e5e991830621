// Builds the web version when it is out of date, then serves it with the simulated back end and
// portals on loopback.
import { SIMULATOR_PORTS } from '@/core/config/loopbackAddresses';
import { TEST_ACCOUNTS } from '../simulator/data/scenarios';
import { startSimulator } from '../simulator/server';
import { ensureWebBuild, WEB_BUILD_DIR } from './webBuild';

async function main() {
  // Comes first because the server started below takes its pages from the build directory.
  ensureWebBuild();
  const port = Number(process.env.PORT || SIMULATOR_PORTS.server);
  const sim = await startSimulator({
    basePort: port,
    webRoot: WEB_BUILD_DIR,
    connectionPerRequest: true,
  });
  console.log(`
Velmora is running at ${sim.urls.server}/

  Open that address in Chromium. Sign in on the portal page with the made-up test account
    e-mail:   ${TEST_ACCOUNTS.demo.username}
    password: ${TEST_ACCOUNTS.demo.password}
  (a phone-only account: ${TEST_ACCOUNTS.phoneOnly.username}, same password)

  back end   ${sim.urls.api}
  portal     ${sim.urls.portal}   old portal ${sim.urls.oldPortal}
  control    ${sim.urls.server}/__control   (see simulator/README.md)

Press Ctrl+C to stop.`);
  // The exit status tells whether the simulator shut down properly: 0 when `stop` resolves, 1 when
  // it rejects.
  const stop = () => {
    sim.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once` the handler is gone after the first signal, so a second Ctrl+C ends the process at
  // once if stopping hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A taken port is the failure a user can mend, so it gets a sentence of advice; other errors are
  // printed whole. Both end with status 1.
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `A port from ${process.env.PORT || SIMULATOR_PORTS.server} to 3 above it is taken; stop what uses it or set PORT.`
      : error,
  );
  process.exit(1);
});
