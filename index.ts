// Expo's start-up effects come first: among them the loader of the web build's on-demand chunks,
// which a chunk asked for before any screen's (the bottom-sheet library) needs at once
import 'expo';
// before any chunk is asked for: the shared code of the on-demand chunks comes with the first of them
import './src/shell/sharedChunk';
import '@expo/metro-runtime';
// gesture-handler's set-up on the phones (its root view only, in the browser)
import './src/shell/GestureRoot';
import App from './src/shell/App';
import { registerRoot } from './src/shell/registerRoot';

registerRoot(App);
