/*
 * Draws the icon button at several icon sizes and checks that its outer container keeps the
 * minimum touch size.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/kit';
import { IconButton } from './IconButton';

it.each([12, 18, 24, 40])('an icon of %i takes a touch target of at least 48 x 48', (size) => {
  renderWithProviders(
    <IconButton
      icon="delete"
      size={size}
      accessibilityLabel="Delete"
      testID="delete"
      onPress={() => undefined}
    />,
  );
  const { width, height } = StyleSheet.flatten(
    screen.getByTestId('delete-container-outer-layer').props.style,
  ) as {
    width: number;
    height: number;
  };
  // Comparing the smaller side covers both: a 48 x 40 target would give 40 and fail.
  expect(Math.min(width, height)).toBeGreaterThanOrEqual(48);
});
