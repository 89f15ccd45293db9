/**
 * The in-app dialog the web build uses for an alert with more than two buttons, which the
 * browser's own dialogs cannot offer. `AlertChoicesHost` is drawn once by the application root.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { AlertButton } from 'react-native';
import { dialogName } from './dialogName';

interface Pending {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The state setter of the mounted host, or null while there is none. It is how a plain function
 * call reaches the component's state. There is one slot, so the code counts on a single host.
 */
let show: ((pending: Pending) => void) | null = null;
/**
 * Alerts raised while no host is mounted, oldest first; a host takes the first one out as its
 * initial state.
 */
const waiting: Pending[] = [];

export function showChoices(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const pending = { title, message, buttons };
  if (show) show(pending);
  else waiting.push(pending);
}

export function AlertChoicesHost() {
  // an alert raised before the host was drawn is shown first
  const [pending, setPending] = useState<Pending | null>(() => waiting.shift() ?? null);
  useEffect(() => {
    show = setPending;
    // After an unmount, alerts go to the waiting list again instead of to the setter of a host
    // that is gone.
    return () => {
      show = null;
    };
  }, []);
  if (!pending) return null;
  const choose = (button: AlertButton) => () => {
    // Closed before the handler runs, because the handler may raise another alert: in the reverse
    // order this null would wipe out the new dialog. A button without a handler just closes.
    setPending(null);
    button.onPress?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      {...dialogName(pending.title)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text variant="titleMedium">{pending.title}</Text>
          {pending.message ? <Text style={styles.message}>{pending.message}</Text> : null}
          <View style={styles.actions}>
            {pending.buttons.map((button) => (
              <Button key={button.text} onPress={choose(button)} testID={`alert-button:${button.text}`}>
                {button.text}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 20, gap: 8 },
  message: { marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
});
