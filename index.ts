// the metro runtime loads the screens' chunks of the web build on demand
import '@expo/metro-runtime';
import 'react-native-gesture-handler';
import App from './src/shell/App';
import { registerRoot } from './src/shell/registerRoot';

registerRoot(App);
