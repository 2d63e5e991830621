import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { WebViewLoadRequest } from './types';

/**
 * The web view's own first address passes the app's load filter too (the platforms load it
 * without asking): the view shows it only once the filter has let it through, and shows nothing
 * when the filter blocks it.
 */
export function useApprovedInitialUrl(
  url: string,
  onShouldStartLoad: ((request: WebViewLoadRequest) => boolean) | undefined,
): string | null {
  const [approved, setApproved] = useState<string | null>(null);
  const ask = useRef(onShouldStartLoad);
  useLayoutEffect(() => {
    ask.current = onShouldStartLoad;
  });
  useEffect(() => {
    const allowed = ask.current ? ask.current({ url, isTopFrame: true }) : true;
    setApproved(allowed ? url : null);
  }, [url]);
  return approved;
}
