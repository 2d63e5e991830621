import { TEST_ACCOUNTS } from '../data/scenarios';
import { startSimulator, type Simulator } from '../server';

/**
 * One simulator for a test file, seeded afresh before each test, with the demo account's key:
 * `demo.sim` and `demo.key` are set by the time a test runs.
 */
export function withDemoSimulator() {
  const demo = { sim: undefined as unknown as Simulator, key: '' };
  beforeAll(async () => {
    demo.sim = await startSimulator();
  });
  afterAll(async () => {
    await demo.sim.stop();
  });
  beforeEach(() => {
    demo.sim.seed('default');
    demo.key = demo.sim.apiKeyFor(TEST_ACCOUNTS.demo.username);
  });
  return demo;
}
