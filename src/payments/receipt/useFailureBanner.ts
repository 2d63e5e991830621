import { useEffect } from 'react';

import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';

/**
 * Shows a failed request once as an error banner. A 401 shows none: the sign-out it starts is
 * what the person sees.
 */
export function useFailureBanner(failure: unknown) {
  useEffect(() => {
    if (!failure) return;
    const request = failure as FailedRequest;
    if (request.status === 401) return;
    showFlashMessageForApiErrorResponse(request);
  }, [failure]);
}
