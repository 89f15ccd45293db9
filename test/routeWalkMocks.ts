/**
 * The native views with no Jest build, each drawing nothing: a walk over every route imports this
 * first, before anything that may load a screen.
 */
jest.mock('react-native-maps', () => jest.requireActual('./inertModule').inertModule());
jest.mock('react-native-webview', () => jest.requireActual('./inertModule').inertModule());
jest.mock('react-native-vision-camera', () => jest.requireActual('./inertModule').inertModule());
jest.mock('react-native-fast-tflite', () => ({ loadTensorflowModel: () => new Promise(() => undefined) }));
jest.mock('react-native-gifted-charts', () => jest.requireActual('./inertModule').inertModule());
jest.mock('../src/platform/detectionCamera', () => ({ useDetectionCamera: () => ({ ready: false }) }));

export {};
