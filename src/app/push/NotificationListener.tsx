import { useEffect, useRef } from 'react';

import { log } from '@/lib/log';
import { push } from '@/platform/push';
import { handleForegroundNotification } from './handleForegroundNotification';
import { handleTappedNotification } from './handleTappedNotification';
import { AppStateWhenNotificationClickedEnum } from './pushTypes';

/** Routes tapped and foreground push messages to their handlers for as long as the app runs. */
export function NotificationListener() {
  const initialNotificationAsked = useRef(false);

  useEffect(() => {
    const unsubscribers: (() => void)[] = [];
    try {
      unsubscribers.push(
        push.onNotificationOpenedApp((message) =>
          handleTappedNotification(message, AppStateWhenNotificationClickedEnum.BACKGROUND_STATE),
        ),
      );
      unsubscribers.push(
        push.onMessage((message) => {
          if (message) handleForegroundNotification(message);
        }),
      );
      // The message that started the app is handled once, however often this effect runs.
      if (!initialNotificationAsked.current) {
        initialNotificationAsked.current = true;
        push
          .getInitialNotification()
          .then((message) => {
            if (message) {
              handleTappedNotification(message, AppStateWhenNotificationClickedEnum.QUIT_STATE);
            }
          })
          .catch((error) => log.warn('The message that started the app is unreadable', error));
      }
    } catch (error) {
      log.warn('Push messages are not available', error);
    }
    return () => {
      for (const unsubscribe of unsubscribers) unsubscribe();
    };
  }, []);

  return null;
}
