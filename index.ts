import 'react-native-gesture-handler';
import App from './src/shell/App';
import { registerRoot } from './src/shell/registerRoot';

registerRoot(App);
