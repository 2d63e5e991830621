// Runs the simulator alone (no web build step): PORT (base port, 8420 unless set), SCENARIO, SEED.
import { SIMULATOR_PORTS } from '@/core/config/loopbackAddresses';
import { startSimulator } from './server';

async function main() {
  const sim = await startSimulator({
    basePort: Number(process.env.PORT || SIMULATOR_PORTS.server),
    scenario: process.env.SCENARIO || undefined,
    seed: process.env.SEED ? Number(process.env.SEED) : undefined,
    connectionPerRequest: true,
  });
  console.log(`Simulator: ${JSON.stringify(sim.urls, null, 2)}`);
  const stop = () => void sim.stop().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
