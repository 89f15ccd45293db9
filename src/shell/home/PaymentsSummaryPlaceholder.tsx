/*
 * Draws one pressable card that names the current term and opens the payments dashboard. The term
 * comes from the store; no payment figures are loaded here.
 */
import { Card } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../PreferencesContext';
import { useAppNavigation } from '../../ui/navigation';
import { HomeCard } from './HomeCard';

/** Stands in for the term's payment summary until the fees screens land: it opens the payments. */
export function PaymentsSummaryPlaceholder() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // Without a term the subtitle is left empty; with one, "Term 2" and 2024 read "Term 2 2024".
  const term = useSelector((state: RootState) => state.auth.currentTerm);
  return (
    <HomeCard onPress={() => navigation.navigate('PaymentsDashboard')} testID="home-payments-summary">
      <Card.Title
        title="Payments"
        subtitle={term ? `${term.term_name ?? ''} ${term.year ?? ''}` : ''}
        titleStyle={{ color: theme.colors.onSurface }}
        subtitleStyle={{ color: theme.colors.onSurfaceVariant }}
      />
    </HomeCard>
  );
}
