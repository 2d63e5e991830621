import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, type KeyboardEvent } from 'react-native';

/** Share of the screen a keyboard is taken to cover when its event gives no height. */
const FALLBACK_SHARE = 0.4;

/**
 * The on-screen keyboard's height while it shows, 0 while it is hidden. iOS announces the
 * keyboard before it moves, the other platforms once it has.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const onShow = (event?: KeyboardEvent) => {
      const given = event?.endCoordinates?.height;
      setHeight(given ? given : Dimensions.get('window').height * FALLBACK_SHARE);
    };
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
