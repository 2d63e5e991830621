import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

// React 19 no longer reads `defaultProps` of function components, so the platform's Text can't be
// given app-wide defaults; every text of the app goes through these two instead.

/**
 * The app's text: sizes come from the app's own window scaling, so the system's font-size setting
 * does not enlarge it unless a caller asks with `allowFontScaling`.
 */
export function Text({
  allowFontScaling = false,
  ...props
}: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}

/** The app's text field, sized like the app's texts whatever the system's font-size setting. */
export function TextInput({
  allowFontScaling = false,
  ...props
}: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...props} />;
}
