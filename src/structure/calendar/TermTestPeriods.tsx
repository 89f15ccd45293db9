/*
 * Lists the test periods of the term handed over in the route and leads to their add and edit
 * forms. The same term runs through everything: it selects what is loaded, goes along to both
 * forms, and is part of each delete request.
 */
import { useApi, useAppNavigation, type ScreenProps } from '../../ui';
import type { Term, TestPeriod } from '../../core/types';
import { RecordListScreen } from '../../ui/RecordListScreen';
import { TestPeriodSchema } from '../../core/schemas/testPeriods';

export interface TermParams {
  term?: Term;
}

/**
 * Turns a missing term into a failed load instead of a request without an id. It is a function so
 * that the rejected promise exists only once the list asks for it.
 */
const noTerm = () => Promise.reject(new Error('No term to list'));

/** The test periods of one term: add (header "plus"), change (tap), delete (after a confirmation). */
export function TermTestPeriods({ route }: Pick<ScreenProps<'TermTestPeriods'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { term } = (route.params ?? {}) as TermParams;
  return (
    <RecordListScreen<TestPeriod>
      schema={TestPeriodSchema}
      load={() => (term ? api.fetchTermTestPeriods(term.id) : noTerm())}
      back={{ target: 'SchoolTerms' }}
      add={{
        icon: 'plus',
        placement: 'header',
        label: 'Add test period',
        onPress: () => navigation.navigate('AddTermTestPeriod', { term }),
      }}
      row={(period) => ({
        key: String(period.id),
        title: period.name,
        titleBold: true,
        description: `Manage ${period.name}`,
        icon: 'file-outline',
        onPress: () => navigation.navigate('EditTermTestPeriod', { testPeriod: period, term }),
      })}
      remove={{
        icon: 'delete',
        tile: true,
        title: 'Delete test period',
        message: 'Are you sure you want to delete this test period?',
        confirmText: 'Confirm',
        // A delete needs both the term's id and the period's. Without a term, Number(undefined)
        // would give NaN, but the load above is then rejected and supplies no rows to delete.
        request: (_api, period) => api.deleteTermTestPeriod(Number(term?.id), period.id),
        reload: 'answered',
      }}
    />
  );
}

export default TermTestPeriods;
