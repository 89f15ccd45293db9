/**
 * Whether the device has a network, as far as fetching the app's own code goes. The phone's screens
 * ship inside the app, so nothing there waits for a network (connectivity.web.ts: the browser's).
 */
export function isOffline(): boolean {
  return false;
}

/** Calls `listener` each time the network comes back; returns the way to stop. */
export function onBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
