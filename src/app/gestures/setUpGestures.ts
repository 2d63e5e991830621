// Imported by the entry before anything else: on a phone the gesture library must set itself up
// before the first screen is made.
import 'react-native-gesture-handler';
