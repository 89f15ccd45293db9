import { BackHandler } from 'react-native';

/**
 * Runs `handler` when the back button is pressed, newest handler first; one that returns true
 * takes the press. Returns the way to stop. On the phone this is the hardware button.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * The navigator's own back, for a press no screen takes. The phone's navigator container already
 * listens to the hardware button, so nothing is added here.
 */
export function setNavigatorBack(_back: () => boolean): () => void {
  return () => undefined;
}

/** Keeps the back button live after a navigation the navigator can go back from (the browser's history). */
export function offerBack(): void {}
