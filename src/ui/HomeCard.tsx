/*
 * Draws a card in the app theme's first elevation colour, with the margins that space it on a
 * dashboard.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';
import { useAppTheme } from './PreferencesContext';

export interface HomeCardProps {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dashboard card in the chosen theme's colours. */
export function HomeCard({ children, onPress, testID, accessibilityLabel, style }: HomeCardProps) {
  const theme = useAppTheme();
  // The caller's `style` stands last in the array, so it wins over both the margins and the
  // theme's background.
  return (
    <Card
      mode="elevated"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }, style]}
    >
      {children}
    </Card>
  );
}

/**
 * With no bottom margin, stacked cards stand 12 apart, not 24.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
});
