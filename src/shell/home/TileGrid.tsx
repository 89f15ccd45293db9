/*
 * Lays out the tiles it is given, in their order, and reports a press by handing the tile's route
 * to the caller. It neither chooses tiles by role nor navigates itself.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import type { PlainRouteName } from '../../navigation/navigationTypes';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';
import type { HomeTile } from './tiles';

export interface TileGridProps {
  /**
   * Captions serve as keys and test ids, so a list must not repeat one. HOME_TILES holds "Staff"
   * twice, but for different roles, so no single role receives both.
   */
  tiles: readonly HomeTile[];
  onOpen: (route: PlainRouteName) => void;
}

/** Two tiles to a row; the whole tile, icon included, opens its route. */
export function TileGrid({ tiles, onOpen }: TileGridProps) {
  const theme = useAppTheme();
  const rows: HomeTile[][] = [];
  tiles.forEach((tile, index) => {
    // An even index opens a row and an odd one joins it, so five tiles give rows of 2, 2 and 1.
    // Index 0 is even, so a row exists before the other branch looks for the last one.
    if (index % 2 === 0) rows.push([tile]);
    else rows[rows.length - 1].push(tile);
  });
  return (
    <View style={styles.grid} testID="home-tiles">
      {rows.map((row) => (
        <View key={row.map((tile) => tile.caption).join('|')} style={styles.row}>
          {row.map((tile) => (
            <Pressable
              key={tile.caption}
              onPress={() => onOpen(tile.route)}
              accessibilityRole="button"
              accessibilityLabel={tile.caption}
              testID={`home-tile-${tile.caption}`}
              style={[styles.tile, { backgroundColor: theme.colors.elevation.level1 }]}
            >
              <MaterialCommunityIcons name={tile.icon} size={36} color={theme.colors.primary} />
              <Text variant="bodyMedium" style={[styles.caption, { color: theme.colors.onSurface }]}>
                {tile.caption}
              </Text>
            </Pressable>
          ))}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The spacer has the same flex and margin as a tile, so a lone last tile keeps half the width
 * instead of stretching across the row.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 6, paddingVertical: 12 },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 6,
    paddingVertical: 18,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1, margin: 6 },
  caption: { marginTop: 6, textAlign: 'center' },
});
