import { log } from '@/lib/log';
import { redactSecrets } from './redactSecrets';

export type LogColour = 'green' | 'red' | string;

const FAILURE_TAG = '[ERROR] ';

/**
 * The till cart's lines read "Card" where its endpoint's name reads "Cart"; the lines are searched
 * for under that label, so it stays, and the label is read back to the endpoint here.
 */
const ENDPOINT_OF_LABEL: Readonly<Record<string, string>> = {
  getPosShoppingCardById: 'getPosShoppingCartById',
};

/**
 * Endpoints seen writing their own failure line. Their line is written while the request fails,
 * before the store hears of it, so the store's error logger knows at the first failure already
 * that a line was written and leaves out a second one.
 */
const endpointsReportingFailures = new Set<string>();

function noteFailureLine(label: string): void {
  if (!label.startsWith(FAILURE_TAG)) return;
  for (const word of label.slice(FAILURE_TAG.length).split(' ')) {
    endpointsReportingFailures.add(ENDPOINT_OF_LABEL[word] ?? word);
  }
}

/** Whether the endpoint writes a line of its own when it fails. */
export function reportsOwnFailures(endpointName: string): boolean {
  return endpointsReportingFailures.has(endpointName);
}

/**
 * One console line per request outcome: "[SUCCESS] name" in green or "[ERROR] name" in red, then
 * the data. The sign-in and sign-out calls never come here; what does is still stripped of
 * credentials in case an answer carries one.
 */
export function responseLogger(label: string, colour: LogColour, data?: unknown): void {
  noteFailureLine(label);
  log.info(`%c${label} response =>`, `color: ${colour}; font-weight:bold`, redactSecrets(data));
}

export function logSuccess(endpointName: string, data?: unknown): void {
  responseLogger(`[SUCCESS] ${endpointName}`, 'green', data);
}

export function logFailure(endpointName: string, data?: unknown): void {
  responseLogger(`${FAILURE_TAG}${endpointName}`, 'red', data);
}

/**
 * A record's id and state, a list's length: what tells one poll's answer from the last. A whole
 * answer on every poll buries the console, and writing it out costs a phone time at every tick.
 */
export function pollSummary(answer: unknown): unknown {
  if (Array.isArray(answer)) return `${answer.length} entries`;
  if (typeof answer !== 'object' || answer === null) return answer;
  const { id, current_state: state } = answer as { id?: unknown; current_state?: unknown };
  return [id, state].filter((part) => part !== undefined && part !== null).join(' ');
}

/** The success line of an endpoint asked again and again while a screen waits. */
export function logPollSuccess(endpointName: string, answer: unknown): void {
  logSuccess(endpointName, pollSummary(answer));
}
