/*
 * Forwards reads, writes and deletes straight to expo-secure-store; a rejection there reaches the
 * caller, as nothing is caught here.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's secure storage (Keychain / Keystore). */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
