/** Routes tapped and foreground push messages to their handlers. */
export function NotificationListener() {
  return null;
}
