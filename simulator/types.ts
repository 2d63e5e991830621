/** The four origins the simulator serves, each on its own port of one loopback host. */
export type Origin = 'server' | 'portal' | 'oldPortal' | 'foreign';

export const ORIGINS: readonly Origin[] = ['server', 'portal', 'oldPortal', 'foreign'];

/** Port offsets from the base port; the browser build derives the same layout from its origin. */
export const ORIGIN_PORT_OFFSET: Record<Origin, number> = {
  server: 0,
  portal: 1,
  oldPortal: 2,
  foreign: 3,
};

/** The sets of home notices the portal's dashboard page can send. */
export const HOME_NOTICE_PRESETS = ['some', 'none', 'many', 'odd'] as const;
export type HomeNoticePreset = (typeof HOME_NOTICE_PRESETS)[number];

export function isHomeNoticePreset(value: unknown): value is HomeNoticePreset {
  return typeof value === 'string' && (HOME_NOTICE_PRESETS as readonly string[]).includes(value);
}

export interface SimulatorUrls {
  /** The app's web build and the back end (`SERVER_URL`). */
  server: string;
  /** `server` + "/api" (`API_URL`). */
  api: string;
  /** The new self-service portal (`SELF_SERVICE_BASE_URL`). */
  portal: string;
  /** The old portal's test address (`OLD_SELF_SERVICE_BASE_URL` in a TEST build). */
  oldPortal: string;
  /** A page of nobody the app trusts, for refusal tests. */
  foreign: string;
}

/** The JSON body the back end sends with a failed request. */
export interface ApiErrorBody {
  error?: string | null;
  warning?: string | null;
  warning_type?: string | null;
  message?: string | null;
}

interface FaultTarget {
  /** Request path without the query, e.g. "/api/auth/get_velmora_authorization_url". */
  path: string;
  /** HTTP method; any method when absent. */
  method?: string;
  /** Origin the path belongs to; any origin when absent. */
  origin?: Origin;
  /** How many matching requests the fault answers before it goes away; unlimited when absent. */
  times?: number;
}

/** What a fault does instead of (or before) the route's own answer. */
export type FaultEffect =
  /** Answer with this status and an `ApiErrorBody` (a default one when `body` is absent). */
  | { kind: 'status'; status: number; body?: ApiErrorBody }
  /** Answer 401 with an `ApiErrorBody`. */
  | { kind: 'unauthorized'; body?: ApiErrorBody }
  /** Answer 500 with an `ApiErrorBody`. */
  | { kind: 'serverError'; body?: ApiErrorBody }
  /** Answer with a body that is not JSON (status 200 unless given). */
  | { kind: 'notJson'; status?: number }
  /** Answer with an empty body (status 200 unless given). */
  | { kind: 'emptyBody'; status?: number }
  /** Wait `ms` milliseconds, then answer as the route would. */
  | { kind: 'delay'; ms: number }
  /** Destroy the connection without any answer, before the route runs. */
  | { kind: 'drop' }
  /**
   * Let the route run to its end (its changes to the back end's state stay), then reset the
   * connection before any byte of its answer goes out: the client cannot tell whether it acted.
   */
  | { kind: 'lostAnswer' }
  /**
   * Let the route run to its end at once (its changes stay), then hold its answer `ms`
   * milliseconds before it leaves: the back end has acted while the client still waits.
   */
  | { kind: 'slowAnswer'; ms: number }
  /**
   * Let the route run to its end (its changes stay), then answer with its status and a JSON body
   * that is none of the route's records: the back end acted, and the client cannot read what.
   */
  | { kind: 'malformedAnswer' };

export type Fault = FaultTarget & FaultEffect;

export type FaultKind = FaultEffect['kind'];

export interface LoggedRequest {
  origin: Origin;
  method: string;
  /** Path without the query. */
  path: string;
  /** Query keys and values as received (a repeated key gives a list). */
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON or form body; text for other bodies; undefined without one. */
  body: unknown;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

export interface RequestFilter {
  origin?: Origin;
  method?: string;
  /** Exact path, or a pattern tested against the path. */
  path?: string | RegExp;
}

/** A push message as the browser build's push channel delivers it. */
export interface PushMessage {
  /** The `PushPayload` JSON text; absent for a plain notice. */
  data?: string;
  notification?: { title?: string; body?: string };
  /** Deliver only to the stream that was handed this token; every stream when absent. */
  token?: string;
}

export type ScenarioName = 'default' | 'no-cards' | 'empty' | 'many-locations';

export interface SeedOptions {
  /** Seed of the location generator (and of every other generated value). */
  seed?: number;
  /** Number of region locations, 0 to 5000. */
  locationCount?: number;
  /** The language stored in the back end's app configuration of every account. */
  language?: string | null;
  /** The portal's version in "/manifest.json". */
  manifestVersion?: string | number;
  /** "answerWithBody" makes device registration answer `{}`, which the app must treat as refused. */
  deviceRegistration?: 'accept' | 'answerWithBody';
  /**
   * The first location's `name` goes out as a record ({ et: ... }) instead of a text, as from a
   * back end that changed a field's type: the app must read it as empty and still draw.
   */
  malformedLocationName?: boolean;
  /**
   * The home notices of the portal's dashboard page: "some" (two; "none" in the `empty`
   * scenario), "none", "many" (eight with long texts) or "odd" (wrong-typed fields and entries).
   */
  homeNotices?: HomeNoticePreset;
  /**
   * How long the app may keep the available app sections (its map filters) before asking again,
   * in seconds, sent as "Cache-Control: max-age" with every answer; absent, no such header. Test
   * builds of the app follow it (5 to 600 s), so a test can see the map's 10-minute refresh soon.
   */
  mapFiltersKeepSeconds?: number;
}
