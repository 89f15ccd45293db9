/** The student tables of the roll call and the temperature log: a header line and fixed-height rows. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';

/** Every row is this tall, so a list of a thousand students can skip measuring them. */
export const ROW_HEIGHT = 48;

/**
 * For a FlatList's `getItemLayout`: row 3 starts at 48 * 3 = 144. This holds only while nothing
 * else, such as a list header or separators, takes up height among the rows.
 */
export const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * A string `last` is wrapped in Text because React Native cannot render a bare string inside a
 * View; any other node is placed as it is.
 */
export function TableHeader({ last }: { last: ReactNode }) {
  const theme = useAppTheme();
  const cell = [styles.headerText, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.row, styles.header, { borderColor: theme.colors.outlineVariant }]}>
      <Text style={[styles.narrow, cell]}>#</Text>
      <Text style={[styles.wide, cell]}>Name</Text>
      <View style={styles.narrow}>{typeof last === 'string' ? <Text style={cell}>{last}</Text> : last}</View>
    </View>
  );
}

/**
 * The height is fixed and the name is cut to one line, so a long name cannot make the row taller
 * than `rowLayout` assumes. Without `onNamePress` the name is not pressable.
 */
export function TableRow({
  number,
  name,
  onNamePress,
  last,
  testID,
}: {
  number: number;
  name: string;
  onNamePress?: () => void;
  last: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = { color: theme.colors.onSurface };
  return (
    <View
      testID={testID}
      style={[styles.row, { height: ROW_HEIGHT, borderColor: theme.colors.outlineVariant }]}
    >
      <Text style={[styles.narrow, text]}>{number}</Text>
      <Pressable style={styles.wide} onPress={onNamePress} disabled={!onNamePress}>
        <Text style={text} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <View style={styles.narrow}>{last}</View>
    </View>
  );
}

/**
 * Columns share the width 1 : 3 : 1 in header and rows alike. The hairline border lies within a
 * row's set height, so it adds nothing to the 48.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  header: { minHeight: ROW_HEIGHT },
  headerText: { fontWeight: 'bold' },
  narrow: { flex: 1, justifyContent: 'center' },
  wide: { flex: 3, justifyContent: 'center' },
});
