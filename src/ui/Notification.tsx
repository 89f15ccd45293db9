/*
 * Draws a coloured row with an icon, a text and a close button, its look taken from one table by
 * `type`. It keeps no state: pressing close only calls `onClose`, so the row goes away once the
 * caller passes a falsy `show`.
 */
import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type NotificationType = 'success' | 'info' | 'warning' | 'error';

/**
 * `Record` over the union makes a new type without an entry here a compile error, so the lookup
 * needs no fallback.
 */
const KINDS: Record<
  NotificationType,
  {
    background: string;
    /**
     * Shared by the kind's icon, the message and the close icon.
     */
    color: string;
    icon: 'check-circle' | 'information' | 'alert-circle' | 'close-circle';
  }
> = {
  success: { background: '#d4edda', color: '#155724', icon: 'check-circle' },
  info: { background: '#d1ecf1', color: '#0c5460', icon: 'information' },
  warning: { background: '#fff3cd', color: '#856404', icon: 'alert-circle' },
  error: { background: '#f8d7da', color: '#721c24', icon: 'close-circle' },
};

export interface NotificationProps {
  /**
   * Not checked when drawing: null with a truthy `show` leaves a row with icons and no text.
   */
  message?: string | null;
  type: NotificationType;
  /** Drawn only while truthy; callers pass the message itself. */
  show: unknown;
  onClose: () => void;
}

/** Inline message banner of the forms; it stays until the caller stops showing it. */
export function Notification({ message, type, show, onClose }: NotificationProps) {
  // An empty string passed as `show` also ends here, leaving no gap in the form.
  if (!show) return null;
  const kind = KINDS[type];
  return (
    <View
      style={[styles.row, { backgroundColor: kind.background }]}
      testID={`notification-${type}`}
      accessibilityRole="alert"
    >
      <MaterialCommunityIcons name={kind.icon} size={20} color={kind.color} />
      <Text style={[styles.message, { color: kind.color }]}>{message}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        testID={`notification-${type}-close`}
      >
        <MaterialCommunityIcons name="close" size={20} color={kind.color} />
      </Pressable>
    </View>
  );
}

export default Notification;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    marginVertical: 6,
    gap: 8,
  },
  message: { flex: 1, flexWrap: 'wrap', fontSize: 14 },
});
