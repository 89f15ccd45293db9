/** The club's investments as fixed sample holdings; it loads nothing. */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { HomeCard } from '../../ui/HomeCard';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { SearchBox } from '../../ui';

/**
 * Every field is finished display text, the percentage included. Nothing works out `increase` from
 * the two amounts, so whoever edits one must redo it by hand: 10,000,000 to 11,200,000 is
 * 1,200,000 more, hence "12%". Dates are written day first, as "15-03-2023" shows.
 */
interface SampleHolding {
  name: string;
  original: string;
  current: string;
  increase: string;
  location: string;
  date: string;
}

/**
 * The list is rendered in this order. `name` also serves as the React key of the card, so two
 * holdings must not share one, or React could mix up their cards. The array is readonly, so
 * importers cannot reorder or extend it through its type.
 */
export const SAMPLE_HOLDINGS: readonly SampleHolding[] = [
  {
    name: 'Staff loan portfolio',
    original: 'UGX 10,000,000',
    current: 'UGX 11,200,000',
    increase: '12%',
    location: 'Club accounts',
    date: '01-02-2023',
  },
  {
    name: 'Emergency loan portfolio',
    original: 'UGX 4,000,000',
    current: 'UGX 4,360,000',
    increase: '9%',
    location: 'Club accounts',
    date: '15-03-2023',
  },
  {
    name: 'Plot of land, Mukono',
    original: 'UGX 25,000,000',
    current: 'UGX 31,000,000',
    increase: '24%',
    location: 'Mukono',
    date: '10-06-2022',
  },
  {
    name: 'Plot of land, Wakiso',
    original: 'UGX 18,000,000',
    current: 'UGX 20,700,000',
    increase: '15%',
    location: 'Wakiso',
    date: '22-09-2022',
  },
];

/**
 * Maps each holding to one card, with the three figures joined into a single subtitle that may
 * wrap to three lines. The typed search text is held only so that the controlled box shows it; the
 * mapping never reads it.
 */
export function Investments() {
  const theme = useAppTheme();
  // the box filters nothing: the holdings are samples
  const [search, setSearch] = useState('');
  return (
    <ScreenWrapper>
      <SearchBox placeholder="Search" value={search} onChangeText={setSearch} />
      <Button mode="contained" style={styles.add} onPress={() => undefined}>
        Add investment
      </Button>
      {SAMPLE_HOLDINGS.map((holding) => (
        <HomeCard key={holding.name}>
          <Card.Title
            title={holding.name}
            subtitle={`Original Value: ${holding.original} | Current Value: ${holding.current} | Percentage Increase: ${holding.increase}`}
            subtitleNumberOfLines={3}
            titleStyle={{ color: theme.colors.onSurface }}
            subtitleStyle={{ color: theme.colors.onSurfaceVariant }}
          />
          <Card.Content>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>{`Location: ${holding.location}`}</Text>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>{`Date: ${holding.date}`}</Text>
          </Card.Content>
        </HomeCard>
      ))}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 12, marginTop: 4 },
});
