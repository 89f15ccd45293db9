import { useApi, useAppNavigation } from '../../ui';
import { type TestPeriodType } from '../../core/api';
import { RecordListScreen } from '../../ui/RecordListScreen';
import { TestPeriodTypeSchema } from '../../core/schemas/testPeriods';

/** The school's test period types: add (header "plus"), rename (tap), delete (after a confirmation). */
export function TestPeriodTypes() {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<TestPeriodType>
      schema={TestPeriodTypeSchema}
      load={() => api.fetchTestPeriodTypes()}
      // back leads to the terms even when the list was opened from a term's test period form
      back={{ target: 'SchoolTerms' }}
      add={{
        icon: 'plus',
        placement: 'header',
        label: 'Add test period type',
        onPress: () => navigation.navigate('AddTestPeriodType'),
      }}
      row={(type) => ({
        key: String(type.id),
        title: `${type.name}  (${type.short_name ?? ''})`,
        titleBold: true,
        description: `Manage ${type.name}`,
        icon: 'file-outline',
        onPress: () => navigation.navigate('EditTestPeriodType', { testPeriodTypeDaga: type }),
      })}
      remove={{
        icon: 'delete',
        tile: true,
        title: 'Delete test period type',
        message: 'Are you sure you want to delete this test period type?',
        confirmText: 'Confirm',
        request: (_api, type) => api.deleteTestPeriodType(type.id),
        reload: 'answered',
      }}
    />
  );
}

export default TestPeriodTypes;
