import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { store } from '../core/store';
import { PersistenceGate } from '../core/store/PersistenceGate';
import { AlertChoicesHost } from '../platform/alertChoices';
import { preloadDetectionModel } from '../platform/detectionModel';
import { GestureRoot } from './GestureRoot';
import { Main } from './Main';
import { persistor } from './start';
// development-only hooks the browser tests drive; inert in other builds
import { installDownloadsDevHook } from '../core/downloads/devHook';
import '../core/offline/devHook';

installDownloadsDevHook();

/**
 * The root component: store, persistence gate and the toast host over all.
 */
export default function App() {
  useEffect(() => {
    preloadDetectionModel().catch(() => undefined);
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <PersistenceGate persistence={persistor}>
          <Main />
        </PersistenceGate>
      </Provider>
      <AlertChoicesHost />
      <ToastHost />
    </GestureRoot>
  );
}

/**
 * In the browser the toast's box stays mounted above the screen between toasts: hidden, it is
 * neither in the tab order nor read out. Hidden once its slide out has ended, shown at once.
 */
function ToastHost() {
  const [showing, setShowing] = useState(false);
  const hidden = Platform.OS === 'web' && !showing;
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, hidden ? webHidden : null]}
      testID="toast-host"
    >
      <Toast onShow={() => setShowing(true)} onHide={() => setShowing(false)} />
    </View>
  );
}

const webHidden = { visibility: 'hidden', transition: 'visibility 0s linear 0.4s' } as ViewStyle;

const styles = StyleSheet.create({ fill: { flex: 1 } });
