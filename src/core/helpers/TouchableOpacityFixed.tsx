import { useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

/** How far a finger may move between touch and release and still count as a press. */
const MAX_MOVE = 2;

interface Props extends Omit<TouchableOpacityProps, 'onPress' | 'onPressIn'> {
  onPress?: (event: GestureResponderEvent) => void;
  active: boolean;
  children?: ReactNode;
}

/** A touchable that ignores a press whose finger moved, as when a list is being scrolled. */
export function TouchableOpacityFixed({ onPress, active, children, ...rest }: Props) {
  const start = useRef({ x: 0, y: 0 });
  return (
    <TouchableOpacity
      {...rest}
      onPressIn={(event) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onPress={(event) => {
        const moved =
          Math.abs(event.nativeEvent.pageX - start.current.x) > MAX_MOVE ||
          Math.abs(event.nativeEvent.pageY - start.current.y) > MAX_MOVE;
        if (!moved) onPress?.(event);
      }}
    >
      {active ? children : null}
    </TouchableOpacity>
  );
}
