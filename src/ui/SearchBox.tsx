import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { HiddenIcon } from './hiddenIcon';
import { useAppTheme } from './PreferencesContext';

export { matchesSearch } from './pickerList';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The search box of every list and picker: filters as the user types, so it neither capitalises nor
 * corrects. Pair it with `matchesSearch` (literal, case-insensitive).
 */
export function SearchBox({ value, onChangeText, placeholder, testID, style }: SearchBoxProps) {
  const theme = useAppTheme();
  return (
    <Searchbar
      testID={testID}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.search, { backgroundColor: theme.colors.surfaceVariant }, style]}
      inputStyle={{ color: theme.colors.onSurfaceVariant }}
      iconColor={theme.colors.onSurfaceVariant}
      placeholderTextColor={theme.colors.onSurfaceVariant}
      // the kit draws these two glyphs itself, as unnamed pictures; their buttons carry the names
      icon={searchIcon}
      clearIcon={clearIcon}
    />
  );
}

const searchIcon = ({ size, color }: { size: number; color: string }) => (
  <HiddenIcon name="magnify" size={size} color={color} />
);
const clearIcon = ({ size, color }: { size: number; color: string }) => (
  <HiddenIcon name="close" size={size} color={color} />
);

export default SearchBox;

const styles = StyleSheet.create({
  search: { margin: 8 },
});
