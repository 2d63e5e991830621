import { messagesSentOnLoad } from '../simulator/portal/pageMessages';
import type { FakeWebViewInstance } from '@/platform/webView/fake';

/**
 * The bridge messages a simulator portal page sends once it has loaded, read from the page the
 * simulator serves, so a test plays exactly that page's part in a fake web view.
 */
export async function messagesOfPortalPage(address: string): Promise<unknown[]> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  const messages = messagesSentOnLoad(await response.text());
  if (messages.length === 0) throw new Error(`${address} sends no bridge messages`);
  return messages;
}

/** The page shown in `view` posts each of `messages`, as the portal page's bridge would. */
export function postFromPage(view: FakeWebViewInstance, messages: readonly unknown[]) {
  for (const message of messages) view.postMessage(JSON.stringify(message));
}
