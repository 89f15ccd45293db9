/**
 * The marks table printed on report cards, for one test period and class stream of the current term:
 * its columns in print order, edited here and stored by the service under that scope. The route is
 * kept, so the list and the dialog survive a visit to a picker.
 */
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Divider } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { CurrentTermChoices } from '../../ui/PeriodChoices';
import { ReportTableConfigSchema } from '../../core/schemas/reportLayouts';
import type { RootState } from '../../core/store';
import type { TestPeriod } from '../../core/types';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, useBackTo } from '../../ui';
import { LayoutColumns } from './LayoutColumns';
import { MARKS_TABLE_TOKENS } from './columns';
import { useLayoutEditor } from './useLayoutEditor';
import { useSelection } from '../../ui/selection';

/** The chosen test period's type, where its record names one; 0 otherwise (loads and saves alike). */
const periodTypeOf = (testPeriod: TestPeriod | undefined) => {
  const type = Number(testPeriod?.test_period_type_id);
  return Number.isFinite(type) ? type : 0;
};

export function ConfigureReportMarksTable() {
  const api = useApi();
  const term = useSelector((s: RootState) => s.auth.currentTerm);
  const staffId = useSelector((s: RootState) => s.auth.userDetails.staff_id) as number | null | undefined;
  const testPeriod = useSelection('testPeriod');
  const classStream = useSelection('classStream');

  const scope = [
    periodTypeOf(testPeriod),
    testPeriod?.id,
    classStream?.class_id,
    classStream?.stream_id,
  ] as const;
  const ready = Boolean(testPeriod && classStream && term);
  const editor = useLayoutEditor<null>({
    scopeKey: JSON.stringify([...scope, term?.id ?? null]),
    canLoad: ready,
    saveProblem: ready ? null : 'Please select year, term, test period, and class stream.',
    schema: ReportTableConfigSchema,
    columnsKey: 'config',
    extraOf: () => null,
    fetch: () => api.fetchTableConfig(...scope),
    save: (columns) => api.updateTableConfig(...scope, columns),
    remove: (id) => api.deleteTableConfig(id),
  });

  useBackTo('Reports');

  return (
    <View style={styles.flex}>
      <ScreenWrapper
        refreshControl={
          <RefreshControl refreshing={editor.refreshing} onRefresh={() => void editor.reload()} />
        }
      >
        <CurrentTermChoices
          returnScreen="ConfigureReportMarksTable"
          rows={[
            { kind: 'testPeriod' },
            // without a staff id the picker lists the school's streams
            { kind: 'classStream', staffId: staffId ?? undefined, clear: true },
          ]}
        />
        <Divider />
        <LayoutColumns editor={editor} tokens={MARKS_TABLE_TOKENS} />
      </ScreenWrapper>
    </View>
  );
}

export default ConfigureReportMarksTable;

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
