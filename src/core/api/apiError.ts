import { isPlainRecord } from '@/core/helpers/deepMerge';

/** The JSON body the back end sends with a refused request. */
export interface ApiErrorBody {
  error?: string | null;
  warning?: string | null;
  /** One of `VornServiceExceptionTypes`, as the back end sends it. */
  warning_type?: string | null;
  /** A technical message; only ever logged. */
  message?: string | null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The server's own message of a failure: its body's `error`, else its `warning`. A failure
 * without a body (no answer, an unreadable one) never has one.
 */
export function isPerivoxApiError(failure: unknown): string | undefined {
  if (!isPlainRecord(failure) || !isPlainRecord(failure.data)) return undefined;
  const { error, warning } = failure.data;
  if (nonEmptyText(error)) return error;
  return nonEmptyText(warning) ? warning : undefined;
}

/** The body of a failure when the back end sent one. */
export function apiErrorBodyOf(failure: unknown): ApiErrorBody | undefined {
  if (!isPlainRecord(failure) || !isPlainRecord(failure.data)) return undefined;
  return failure.data as ApiErrorBody;
}
