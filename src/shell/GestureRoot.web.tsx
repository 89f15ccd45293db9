/**
 * The gesture system's root view, alone: in the browser gesture-handler and reanimated load with the
 * screens that use a gesture (the picture zoom), not with the first screen. It is the module the
 * package's index uses, so the detectors find the root's context.
 */
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
