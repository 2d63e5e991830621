import { resolve } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerApiRoutes } from './api/apiRoutes';
import { registerControlRoutes } from './control/controlRoutes';
import type { SimulatorData } from './data/scenarios';
import { closeConnectionAfterEachAnswer, installObservation } from './http/hooks';
import { registerForeignRoutes } from './portal/foreignRoutes';
import { registerPaymentProviderRoutes } from './portal/paymentProviderRoutes';
import { registerPortalRoutes } from './portal/portalRoutes';
import { parseSeedOptions, parseScenario, SimulatorState } from './state';
import type { GasShop } from './data/gasShop';
import type { TillCarts } from './data/tillCarts';
import type { TransactionBook } from './data/transactions';
import {
  ORIGIN_PORT_OFFSET,
  ORIGINS,
  type Fault,
  type HomeNoticePreset,
  type LoggedRequest,
  type Origin,
  type PushMessage,
  type RequestFilter,
  type SeedOptions,
  type SimulatorUrls,
} from './types';
import { registerWebRoutes } from './web/webRoutes';
import type { ChargingControl } from './charging/chargingModel';

export type {
  AdvanceOptions,
  ChargingControl,
  NextStartOutcome,
  ProcessState,
} from './charging/chargingModel';
export type {
  ApiErrorBody,
  Fault,
  FaultEffect,
  FaultKind,
  LoggedRequest,
  Origin,
  PushMessage,
  RequestFilter,
  ScenarioName,
  SeedOptions,
  SimulatorUrls,
} from './types';

export interface SimulatorOptions {
  /** Loopback host; "127.0.0.1" unless given. */
  host?: string;
  /** The app's port; the portals follow on the next three. A free range is picked when absent. */
  basePort?: number;
  /** The web build to serve; dist/web of this repository unless given. */
  webRoot?: string;
  /** Scenario seeded at start; "default" unless given. */
  scenario?: string;
  /** Seed of the generated data. */
  seed?: number;
  /**
   * One connection per request (every answer says `Connection: close`), for a browser: Chromium
   * resends a request whose reused connection ends before any answer, so without it a page never
   * sees a "drop" or "lostAnswer" fault. Off unless given: Node's clients do not resend.
   */
  connectionPerRequest?: boolean;
}

export interface Simulator {
  urls: SimulatorUrls;
  /** The data of the current scenario (live: changes made through the API show here). */
  readonly data: SimulatorData;
  /** A fresh start on a scenario: new data, and no sessions, keys, faults or logged requests. */
  seed(scenario: string, options?: SeedOptions): void;
  /** Adds a fault; returns its id. */
  injectFault(fault: Fault): number;
  clearFaults(): void;
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  /** Sends a push message to the open push streams; returns how many it reached. */
  sendPush(message: PushMessage): number;
  setManifestVersion(version: string | number): void;
  /**
   * The home notices the dashboard's portal page sends from its next load: a preset ("some",
   * "none", "many", "odd") or a list, sent as given.
   */
  setHomeNotices(notices: HomeNoticePreset | unknown[]): void;
  /** The charge points' clock and the answer of the next charging start. */
  readonly charging: ChargingControl;
  /** A fresh API key of an account, as a sign-in would give it (for tests that start signed in). */
  apiKeyFor(username: string): string;
  /** The gas carts with their test clock (`gas.clock.advance(ms)`) and paid transactions. */
  readonly gas: GasShop;
  /** The tills' carts: `tillCarts.advance({ id?, to? })` moves one as its till would. */
  readonly tillCarts: TillCarts;
  /** The accounts' completed purchases: `transactions.samples(username)` names made-up receipts. */
  readonly transactions: TransactionBook;
  /** The feedback sent since the last seed, oldest first. */
  readonly feedback: readonly {
    username: string;
    rating: number;
    comment: string;
    section: string;
  }[];
  stop(): Promise<void>;
}

const DEFAULT_WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');
const PORT_RANGE = { min: 20000, max: 60000 };
const PORT_ATTEMPTS = 25;

function urlsFor(host: string, basePort: number): SimulatorUrls {
  const origin = (o: Origin) => `http://${host}:${basePort + ORIGIN_PORT_OFFSET[o]}`;
  return {
    server: origin('server'),
    api: `${origin('server')}/api`,
    portal: origin('portal'),
    oldPortal: origin('oldPortal'),
    foreign: origin('foreign'),
  };
}

/** Delays of the fault table; dropped when the simulator stops, so no timer outlives it. */
class Sleeper {
  private timers = new Set<NodeJS.Timeout>();

  sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        done();
      }, ms);
      this.timers.add(timer);
    });

  /** The delayed requests never answer: their connections are closed with the servers. */
  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

function buildOrigin(
  origin: Origin,
  state: SimulatorState,
  sleeper: Sleeper,
  options: { webRoot: string; connectionPerRequest: boolean },
): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1048576 });
  installObservation(app, origin, state, sleeper.sleep);
  if (options.connectionPerRequest) closeConnectionAfterEachAnswer(app);
  switch (origin) {
    case 'server':
      registerControlRoutes(app, state);
      registerApiRoutes(app, state);
      registerWebRoutes(app, state, options.webRoot);
      break;
    case 'portal':
    case 'oldPortal':
      registerPortalRoutes(app, state, origin);
      break;
    case 'foreign':
      registerForeignRoutes(app, state.urls);
      registerPaymentProviderRoutes(app, state);
      break;
  }
  return app;
}

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

async function listenAll(
  host: string,
  basePort: number,
  build: (origin: Origin, urls: SimulatorUrls) => FastifyInstance,
): Promise<FastifyInstance[]> {
  const urls = urlsFor(host, basePort);
  const apps: FastifyInstance[] = [];
  try {
    for (const origin of ORIGINS) {
      const app = build(origin, urls);
      apps.push(app);
      await app.listen({ host, port: basePort + ORIGIN_PORT_OFFSET[origin] });
    }
    return apps;
  } catch (error) {
    await Promise.all(apps.map((app) => app.close()));
    throw error;
  }
}

/**
 * Starts the back end, the two portals and the foreign origin on four consecutive ports.
 * Without `basePort` it picks a random free range and tries again when any port is taken.
 */
export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  const originOptions = {
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
    connectionPerRequest: options.connectionPerRequest ?? false,
  };
  const scenario = parseScenario(options.scenario ?? 'default');
  const seedOptions = parseSeedOptions(options.seed === undefined ? {} : { seed: options.seed });
  const sleeper = new Sleeper();

  let state: SimulatorState | undefined;
  const build = (origin: Origin, urls: SimulatorUrls) => {
    if (!state || state.urls.server !== urls.server) {
      state = new SimulatorState(urls, scenario, seedOptions);
    }
    return buildOrigin(origin, state, sleeper, originOptions);
  };

  let apps: FastifyInstance[] | undefined;
  if (options.basePort !== undefined) {
    apps = await listenAll(host, options.basePort, build);
  } else {
    for (let attempt = 1; !apps; attempt += 1) {
      const base = PORT_RANGE.min + Math.floor(Math.random() * (PORT_RANGE.max - PORT_RANGE.min));
      try {
        apps = await listenAll(host, base, build);
      } catch (error) {
        if (!isAddressInUse(error) || attempt >= PORT_ATTEMPTS) throw error;
      }
    }
  }
  const running = state!;
  const servers = apps;
  let stopped: Promise<void> | undefined;

  return {
    urls: running.urls,
    get data() {
      return running.data;
    },
    get gas() {
      return running.gas;
    },
    get tillCarts() {
      return running.tillCarts;
    },
    get transactions() {
      return running.transactions;
    },
    get feedback() {
      return running.feedback;
    },
    apiKeyFor: (username) => {
      const account = running.data.accounts.find((entry) => entry.username === username);
      if (!account) throw new TypeError(`no account ${username}`);
      return running.issueApiKey(account);
    },
    seed: (name, seedWith) => running.seed(name, seedWith),
    injectFault: (fault) => running.faults.add(fault),
    clearFaults: () => running.faults.clear(),
    requests: (filter) => running.log.list(filter),
    clearRequests: () => running.log.clear(),
    sendPush: (message) => running.push.send(message),
    charging: running.charging,
    setHomeNotices: (notices) => running.setHomeNotices(notices),
    setManifestVersion: (version) => {
      if (typeof version !== 'string' && typeof version !== 'number') {
        throw new TypeError('the manifest version must be text or a number');
      }
      running.data.manifestVersion = version;
    },
    stop: () => {
      stopped ??= (async () => {
        sleeper.cancelAll();
        running.push.closeAll();
        await Promise.all(servers.map((app) => app.close()));
      })();
      return stopped;
    },
  };
}
