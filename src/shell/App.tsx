import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { persistor, store } from '../core/store';
import { PersistenceGate } from '../core/store/PersistenceGate';
import { AlertChoicesHost } from '../platform/alertChoices';
import { preloadDetectionModel } from '../platform/detectionModel';
import { Main } from './Main';
// development-only hooks the browser tests drive; inert in other builds
import '../core/downloads/devHook';
import '../core/offline/devHook';

/**
 * The root component: store, persistence gate and the toast host over all; the bottom-sheet host
 * wraps the signed-in screens (Main).
 */
export default function App() {
  useEffect(() => {
    preloadDetectionModel().catch(() => undefined);
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistenceGate persistence={persistor}>
          <Main />
        </PersistenceGate>
      </Provider>
      <AlertChoicesHost />
      <Toast />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
