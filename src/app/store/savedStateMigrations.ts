import { isPlainRecord, type PlainRecord } from '@/core/helpers/deepMerge';
import { log as appLog } from '@/lib/log';
import type { DropLog } from './stateReconciler';

/** One step: takes a document of the version before its own and gives one of its own version. */
export type SavedStateMigration = (document: PlainRecord) => PlainRecord;

/** The version redux-persist gives a document saved without one: every build before version 1. */
export const UNVERSIONED = -1;

/**
 * Changes of the saved document's shape, by the version they lead to. A build that changes a
 * stored shape adds the next step here, which moves an older document's data to the new shape;
 * the version the store saves is the last step's.
 */
export const SAVED_STATE_MIGRATIONS: Readonly<Record<number, SavedStateMigration>> = {
  // The documents of the builds before the version: already the shape of version 1.
  1: (document) => document,
};

export const SAVED_STATE_VERSION = Math.max(...Object.keys(SAVED_STATE_MIGRATIONS).map(Number));

const defaultLog: DropLog = (message) => appLog.warn(`[persist] ${message}`);

/** The version a saved document was written with; a missing or odd one counts as none. */
export function savedVersionOf(document: PlainRecord): number {
  const persist = document._persist;
  const version = isPlainRecord(persist) ? persist.version : undefined;
  return typeof version === 'number' && Number.isInteger(version) ? version : UNVERSIONED;
}

/**
 * Brings a saved document to `targetVersion` with the steps after its own version. Whatever it
 * gives still goes through the reconciler, which keeps only the values whose shape is today's.
 *
 * A document newer than this build (the user went back to an older build) is kept as far as it
 * reads rather than replaced by the defaults: the reconciler drops what this build cannot read,
 * and the user stays signed in with their cards and settings. The same goes for a step that
 * fails: the document goes on as the steps before it left it. Starting from the defaults instead
 * would save them over the user's data with the next write.
 */
export function migrateSavedState(
  document: unknown,
  targetVersion: number = SAVED_STATE_VERSION,
  migrations: Readonly<Record<number, SavedStateMigration>> = SAVED_STATE_MIGRATIONS,
  log: DropLog = defaultLog,
): unknown {
  // Nothing saved, or not a document at all: the reconciler says so and the defaults serve.
  if (!isPlainRecord(document)) return document;
  const from = savedVersionOf(document);
  if (from > targetVersion) {
    log(
      `the saved state is of version ${from}, newer than this build's ${targetVersion}: ` +
        'kept as far as it reads',
    );
    return document;
  }
  const steps = Object.keys(migrations)
    .map(Number)
    .filter((version) => version > from && version <= targetVersion)
    .sort((a, b) => a - b);
  let migrated = document;
  for (const version of steps) {
    let next: unknown;
    try {
      next = migrations[version](migrated);
    } catch (error) {
      next = error instanceof Error ? error.message : 'unknown failure';
    }
    if (!isPlainRecord(next)) {
      const reason = typeof next === 'string' ? next : 'no document';
      log(
        `could not bring the saved state to version ${version} (${reason}): ` +
          'kept as the earlier steps left it',
      );
      break;
    }
    migrated = next;
  }
  return migrated;
}
