import { useStore } from 'react-redux';
import { OwnSalaryPaymentSchema, type OwnSalaryPaymentRow } from '../../core/schemas/ownSalaryPayments';
import type { RootState } from '../../core/store';
import { useApi, RecordListScreen, useAppNavigation } from '../../ui';
import { monthLabel, ugx } from './format';

/** The signed-in user's own salary payments, in the order the service lists them. */
export function SalaryHistory() {
  const api = useApi();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  return (
    <RecordListScreen<OwnSalaryPaymentRow>
      schema={OwnSalaryPaymentSchema}
      // the user as signed in when the request goes out
      load={() => api.fetchOwnSalaryPayments(store.getState().auth.userDetails.id)}
      back={{ target: 'Home' }}
      row={(salary) => ({
        key: String(salary.id),
        title: ugx(salary.net_salary),
        description: monthLabel(salary.month, salary.year),
        onPress: () => navigation.navigate('SalaryDetails', { salary }),
      })}
    />
  );
}
