/*
 * Lists the club's loan products as cards, with a search box over their names. The products are
 * loaded as one list, and the search text only narrows what is drawn, so typing sends no request.
 * Pull-to-refresh loads the list again and leaves the search text in place.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Card, Text } from 'react-native-paper';
import { ClubLoanProductSchema, type ClubLoanProductRow } from '../../core/schemas/investmentLoans';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { LoadFailed, matchesSearch, SearchBox, type Api, useRecordList } from '../../ui';

/**
 * Depends on nothing in the component, so it stays the same function across renders; together with
 * the constant reload key, typing in the search box gives no cause to load again.
 */
const loadProducts = (api: Api) => api.fetchInvestmentClubProducts();

/**
 * Keeps a value as the service sent it: 1.25 gives '1.25' and '12.50' stays '12.50', unlike the
 * loan cards, which show 12.5. Null and undefined become an empty text.
 */
const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function InvestmentProducts() {
  const theme = useAppTheme();
  const products = useRecordList<ClubLoanProductRow>({
    schema: ClubLoanProductSchema,
    load: loadProducts,
    reloadKey: null,
    on: 'show',
  });
  const [search, setSearch] = useState('');
  // Worked out on each render from the loaded rows, so a reload is filtered by the text already
  // typed.
  const shown = products.items.filter((product) => matchesSearch(product.product_name, search));

  return (
    <ScreenWrapper
      refreshControl={
        <RefreshControl
          refreshing={products.loading}
          onRefresh={() => void products.reload()}
          colors={[theme.colors.primary]}
        />
      }
    >
      <SearchBox
        testID="products-search"
        placeholder="Search products"
        value={search}
        onChangeText={setSearch}
      />
      <LoadFailed load={products} what="The loan products" />
      {shown.map((product) => (
        <Card key={product.id} style={styles.card} mode="elevated" testID={`product:${product.id}`}>
          <Card.Title
            title={product.product_name ?? ''}
            titleStyle={styles.bold}
            subtitle={product.product_description}
            subtitleNumberOfLines={3}
          />
          <Card.Content>
            <Text>{`Interest rate: ${asSent(product.interest_rate)}%`}</Text>
            <Text>{`Repayment frequency: ${asSent(product.payment_frequency)}`}</Text>
          </Card.Content>
        </Card>
      ))}
    </ScreenWrapper>
  );
}

export default InvestmentProducts;

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  bold: { fontWeight: 'bold' },
});
