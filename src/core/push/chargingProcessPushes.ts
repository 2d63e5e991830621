/**
 * Foreground push messages about charging processes, for the screen that follows one. The push
 * handler sits above every screen, so it publishes here and the screen listens, without either
 * importing the other.
 */
import { log } from '@/lib/log';

export interface ChargingProcessPush {
  /** The message's `charging_process`, as the push handler found it (read again by listeners). */
  process: Record<string, unknown>;
  /** The whole message, for the listener's log line. */
  message: unknown;
}

type Listener = (push: ChargingProcessPush) => void;

const listeners = new Set<Listener>();

export function publishChargingProcessPush(push: ChargingProcessPush): void {
  for (const listener of [...listeners]) {
    try {
      listener(push);
    } catch (error) {
      log.error('A charging push listener failed', error);
    }
  }
}

/** Returns the unsubscribe. */
export function subscribeToChargingProcessPushes(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
