// The root the gesture library recognises its gestures under; on a phone it wraps the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
