/**
 * MediaPipe's vision library, loaded by the browser itself from the web export's "/mediapipe"
 * folder (the export copies it there with the wasm engine). The bundler cannot take the library
 * in: it imports its engine by a computed address.
 */
export type VisionTasks = typeof import('@mediapipe/tasks-vision');

/** Where the web export puts MediaPipe's library and wasm engine. */
export const MEDIAPIPE_PATH = '/mediapipe';

// hidden from the bundler, which would otherwise try to resolve the address at build time
const importByAddress = new Function('address', 'return import(address)') as (
  address: string,
) => Promise<unknown>;

let library: Promise<VisionTasks> | null = null;

export function loadVisionTasks(): Promise<VisionTasks> {
  if (!library) {
    library = importByAddress(`${MEDIAPIPE_PATH}/vision_bundle.js`) as Promise<VisionTasks>;
    library.catch(() => {
      library = null;
    });
  }
  return library;
}
