/** What the marks grid shows while the staff member's school settings are missing. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { ScreenWrapper } from '../../ui/ScreenWrapper';

export interface MarksSettingsGateProps {
  /** the role is one the settings request serves */
  served: boolean;
  /**
   * Counts only together with served: a role that is not served sees its text at once, even while
   * a request is running.
   */
  asking: boolean;
  onRetry: () => void;
}

/**
 * Has three outcomes: a spinner while a served role waits, a network message with a retry button
 * once that request has ended without settings, and the advice to switch roles otherwise. That
 * last case has no button, since asking again would not change the role. The caller stops
 * rendering the gate as soon as settings exist.
 */
export function MarksSettingsGate({ served, asking, onRetry }: MarksSettingsGateProps): ReactElement {
  return (
    <ScreenWrapper withScrollView={false} contentContainerStyle={styles.center} style={styles.center}>
      {served && asking ? (
        <ActivityIndicator size={40} testID="marks-settings-spinner" />
      ) : (
        <View style={styles.center} testID="marks-settings-missing">
          <Text style={styles.missing}>
            {served
              ? "Your school's settings could not be loaded. Check network connectivity and try again."
              : "Marks are entered with a teacher's or an administrator's school settings. Switch to a teacher or admin role to enter marks."}
          </Text>
          {served ? <Button onPress={onRetry}>Try again</Button> : null}
        </View>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  missing: { textAlign: 'center', marginBottom: 8 },
});
