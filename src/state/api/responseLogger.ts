import { log } from '@/lib/log';
import { redactSecrets } from './redactSecrets';

export type LogColour = 'green' | 'red' | string;

/**
 * One console line per request outcome: "[SUCCESS] name" in green or "[ERROR] name" in red, then
 * the data. The sign-in and sign-out calls never come here; what does is still stripped of
 * credentials in case an answer carries one.
 */
export function responseLogger(label: string, colour: LogColour, data?: unknown): void {
  log.info(`%c${label} response =>`, `color: ${colour}; font-weight:bold`, redactSecrets(data));
}

export function logSuccess(endpointName: string, data?: unknown): void {
  responseLogger(`[SUCCESS] ${endpointName}`, 'green', data);
}

export function logFailure(endpointName: string, data?: unknown): void {
  responseLogger(`[ERROR] ${endpointName}`, 'red', data);
}
