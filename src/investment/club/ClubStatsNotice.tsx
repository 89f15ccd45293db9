import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';

/** Says the member's club figures could not be had, with "Try again"; nothing while `message` is absent. */
export function ClubStatsNotice({
  message,
  onRetry,
  style,
}: {
  message: string | undefined;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement | null {
  const theme = useAppTheme();
  if (message === undefined) return null;
  return (
    <View style={[styles.notice, style]} testID="club-stats-unavailable">
      <Text style={{ color: theme.colors.error }}>{message}</Text>
      <Button onPress={onRetry}>Try again</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'flex-start' },
});
