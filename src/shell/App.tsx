import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { persistor, store, type RootState } from '../core/store';
import { PersistenceGate } from '../core/store/PersistenceGate';
import { appConfig } from '../core/config/appConfig';
import '../core/downloads/devHook';
import '../core/offline/devHook';

function Main() {
  const user = useSelector((state: RootState) => state.auth.userDetails);
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>{appConfig.displayName}</Text>
      <Text>{user.id ? `Signed in as ${user.name ?? user.email ?? ''}` : 'Signed out'}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistenceGate persistence={persistor}>
        <Main />
      </PersistenceGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
});
