import { isPerivoxApiError } from '@/core/api/apiError';
import { StyleSheet } from 'react-native';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { translate } from '@/i18n/translate';
import { ThemeFlashMessage } from './ThemeFlashMessage';
import { MessageTypes, type MessageType } from './messageTypes';

export const SUCCESS_BANNER_MS = 3000;
export const BANNER_MS = 6000;

export interface ThemeFlashMessageOptions {
  title?: string;
  description?: string;
  type: MessageType;
  duration?: number;
}

/**
 * The app's banner host draws right after the first drawing (see `BannerHost`): a banner asked
 * for before then waits for it. Only the last one waits, as a banner shown replaces the one before.
 */
let hostComing = false;
let waiting: MessageOptions | undefined;

function showWhenHosted(options: MessageOptions) {
  if (hostComing) waiting = options;
  else showMessage(options);
}

/** The banner host is drawn and will be in place shortly: banners asked for until then wait. */
export function bannerHostComing(): void {
  hostComing = true;
}

/** The banner host is in place (`true`: the waiting banner shows) or gone (`false`: dropped). */
export function bannerHostSettled(inPlace: boolean): void {
  hostComing = false;
  const options = waiting;
  waiting = undefined;
  if (inPlace && options) showMessage(options);
}

/** Shows one top banner. Texts are fixed now; a later language switch does not change it. */
export function showThemeFlashMessage({
  title,
  description,
  type,
  duration,
}: ThemeFlashMessageOptions) {
  showWhenHosted({
    message: '',
    titleStyle: styles.hostText,
    duration: duration ?? (type === MessageTypes.SUCCESS ? SUCCESS_BANNER_MS : BANNER_MS),
    hideOnPress: true,
    backgroundColor: 'transparent',
    renderBeforeContent: () => (
      <ThemeFlashMessage type={type} title={title} description={description} />
    ),
  });
}

/**
 * A failed request as the request client hands it over: an HTTP status with the parsed body, or
 * one of the client's own failure words with a text.
 */
export interface FailedRequest {
  status?: number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR' | string;
  data?: unknown;
  error?: string;
}

/** The back end's own message in a failure body: its error, else its warning. */
export function apiErrorMessage(failure: FailedRequest | null | undefined): string {
  return isPerivoxApiError(failure) ?? '';
}

/** The banner title for a failed request; the transport failures come before the body's text. */
export function apiErrorBannerTitle(failure: FailedRequest | null | undefined): string {
  switch (failure?.status) {
    case 500:
    case 'CUSTOM_ERROR':
      return translate('serverError');
    case 'FETCH_ERROR':
      return translate('fetchError');
    case 'PARSING_ERROR':
      return translate('parsingError');
    case 'TIMEOUT_ERROR':
      return translate('timeoutError');
    default:
      return apiErrorMessage(failure) || translate('error');
  }
}

/** Shows a failed request as an error banner with one line of title. */
export function showFlashMessageForApiErrorResponse(failure: FailedRequest | null | undefined) {
  showThemeFlashMessage({ title: apiErrorBannerTitle(failure), type: MessageTypes.ERROR });
}

const styles = StyleSheet.create({
  // The banner draws its own texts; the host's empty message line takes no room.
  hostText: { display: 'none' },
});
