import { scriptJson } from '../http/html';

const ON_LOAD = '.forEach(function (m) { VelmoraBridge.send(m); });';
const SENT = /(\[\{"type":[\s\S]*?\])\.forEach\(function \(m\) \{ VelmoraBridge\.send\(m\); \}\)/;

/** The script of a page that sends these bridge messages once the bridge is ready. */
export function sendOnLoad(messages: readonly unknown[]): string {
  return `${scriptJson(messages)}${ON_LOAD}`;
}

/** The messages a page built with `sendOnLoad` sends, read back from its HTML (for tests). */
export function messagesSentOnLoad(page: string): unknown[] {
  const found = SENT.exec(page);
  return found ? (JSON.parse(found[1]) as unknown[]) : [];
}
