import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * Drops a route's screen as soon as another route is focused, so that it starts afresh the next
 * time it is opened (a portal page reloads from its first address, a stack from its first screen).
 */
export function UnmountOnBlur({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return focused ? children : null;
}

export const unmountOnBlurLayout = ({ children }: { children: ReactElement }) => (
  <UnmountOnBlur>{children}</UnmountOnBlur>
);
