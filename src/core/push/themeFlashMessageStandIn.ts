// Stand-in until the UI kit's banner helper lands; same names and arguments, plain banner look.
import { showMessage } from 'react-native-flash-message';

export const MessageTypes = {
  ERROR: 'error',
  INFO: 'info',
  SUCCESS: 'success',
  WARNING: 'warning',
  AZURE: 'azure',
} as const;
export type MessageTypes = (typeof MessageTypes)[keyof typeof MessageTypes];

/**
 * Keyed by the whole union, so a new message type without a fill fails to compile; errors and
 * warnings share one colour.
 */
export const BANNER_FILL: Record<MessageTypes, string> = {
  success: '#E7FFEE',
  error: '#FFECEE',
  info: '#E5F9FF',
  warning: '#FFECEE',
  azure: '#F2F4F7',
};

export function showThemeFlashMessage({
  title,
  description,
  type,
  duration,
}: {
  title?: string;
  description?: string;
  type: MessageTypes;
  duration?: number;
}) {
  // Without a `duration`, success stays 3000 ms and the other types 6000; `??` lets an explicit 0
  // through instead of replacing it.
  showMessage({
    message: title ?? '',
    description,
    duration: duration ?? (type === MessageTypes.SUCCESS ? 3000 : 6000),
    hideOnPress: true,
    backgroundColor: BANNER_FILL[type],
    color: '#172057',
  });
}
