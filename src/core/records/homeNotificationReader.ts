import { readList, readRecord, readText } from './recordReaders';

/** A home notice a portal page sends for the dashboard. */
export interface HomeNotification {
  /** As the page sent it (a number or a text); handed back to the pages as text once opened. */
  id?: number | string;
  title?: string;
  description?: string;
  /** Opened in the app's portal web view. */
  inAppUrl?: string;
  /** Opened in the system browser, when there is no `inAppUrl`. */
  openUrl?: string;
}

const rules = {
  id: 'id',
  title: 'text',
  description: 'text',
  inAppUrl: 'text',
  openUrl: 'text',
} as const;

/**
 * One notice, its fields read by type; a notice with neither a title nor a text to show is left
 * out, so the dashboard never draws an empty card.
 */
export function readHomeNotification(value: unknown): HomeNotification | undefined {
  const notice = readRecord<HomeNotification>(value, rules, 'HomeNotification');
  if (!notice) return undefined;
  if (readText(notice.title).trim() === '' && readText(notice.description).trim() === '') {
    return undefined;
  }
  return notice;
}

/** The notices of a list as the page sent it; anything that is no list reads as none. */
export function readHomeNotifications(value: unknown): HomeNotification[] {
  return readList(value, readHomeNotification);
}
