/**
 * Warms the on-device detection model at start. No model runner is linked into this build yet
 * (the camera attendance screen brings it), so there is nothing to load; the call stays so the
 * start-up order does not change when it arrives.
 */
export async function preloadDetectionModel(): Promise<void> {
  return undefined;
}
