/**
 * The table of the performance report and the analysis the service runs for it, for any scope of
 * test period type, test period, class and stream (none of them required). The same column list and
 * dialog as the marks table; the route is kept and has no back handling of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Chip, Divider, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { CurrentTermChoices } from '../../ui/PeriodChoices';
import { DEFAULT_PERFORMANCE_CLASS } from '../../core/api';
import { PerformanceTableConfigSchema } from '../../core/schemas/reportLayouts';
import { setSelectedValue, type RootState } from '../../core/store';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { LayoutColumns } from './LayoutColumns';
import { PERFORMANCE_TOKENS } from './columns';
import { useLayoutEditor } from './useLayoutEditor';
import { useSelection } from '../../ui/selection';
import { useApi } from '../../ui';

export const PERFORMANCE_CLASSES = [
  { label: 'General', value: '\\App\\Tolvani\\GeneralPerformance' },
  { label: 'O Level', value: '\\App\\Tolvani\\NLSAnalysisV2' },
] as const;

const storedClass = (layout: Record<string, unknown> | undefined) =>
  (typeof layout?.performance_class === 'string' && layout.performance_class) || DEFAULT_PERFORMANCE_CLASS;

export function PerformanceReportConfig() {
  const api = useApi();
  const dispatch = useDispatch();
  const term = useSelector((s: RootState) => s.auth.currentTerm);
  const periodType = useSelection('testPeriodType');
  const testPeriod = useSelection('testPeriod');
  const schoolClass = useSelection('schoolClass');
  const classStream = useSelection('classStream');

  const scope = [periodType?.id, testPeriod?.id, schoolClass?.id, classStream?.stream_id] as const;
  const editor = useLayoutEditor<string>({
    // a new type or class alone does not load again; a save stores under the scope as it is
    scopeKey: JSON.stringify([testPeriod?.id ?? null, classStream?.stream_id ?? null, term?.id ?? null]),
    canLoad: true,
    schema: PerformanceTableConfigSchema,
    columnsKey: 'table_config',
    extraOf: storedClass,
    fetch: () => api.fetchPerfTableConfig(...scope),
    save: (columns, performanceClass) => api.updatePerfTableConfig(...scope, columns, performanceClass),
    remove: (id) => api.deletePerfTableConfig(id),
  });

  // a stream of another class than the chosen one is dropped (which loads again)
  const classId = schoolClass?.id;
  const streamClassId = classStream?.class_id;
  useEffect(() => {
    if (classId !== undefined && streamClassId !== undefined && streamClassId !== classId)
      dispatch(setSelectedValue('classStream', null));
    // only a new class (or the first show) checks; a stream chosen later is the picker's own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classId, dispatch]);

  return (
    <View style={styles.flex}>
      <ScreenWrapper
        refreshControl={
          <RefreshControl refreshing={editor.refreshing} onRefresh={() => void editor.reload()} />
        }
      >
        <CurrentTermChoices
          returnScreen="PerformanceReportConfig"
          rows={[
            { kind: 'testPeriodType', clear: true },
            { kind: 'testPeriod', clear: true },
            { kind: 'class', clear: 'always', chevron: false },
            { kind: 'classStream', clear: true, schoolClass },
          ]}
        />
        <Divider />
        <List.Subheader>Performance Class</List.Subheader>
        <View style={styles.chips}>
          {PERFORMANCE_CLASSES.map((choice) => (
            <Chip
              key={choice.value}
              selected={editor.extra === choice.value}
              showSelectedCheck={false}
              mode={editor.extra === choice.value ? 'flat' : 'outlined'}
              testID={`class:${choice.label}`}
              onPress={() => editor.setExtra(choice.value)}
            >
              {choice.label}
            </Chip>
          ))}
        </View>
        <LayoutColumns editor={editor} tokens={PERFORMANCE_TOKENS} />
      </ScreenWrapper>
    </View>
  );
}

export default PerformanceReportConfig;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
});
