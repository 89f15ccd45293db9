/**
 * The gesture system's root view. On the phones gesture-handler's index is loaded here, at start,
 * as it asks: its native side is set up before anything draws.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
