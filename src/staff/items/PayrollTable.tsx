/**
 * The payroll lists (the four kinds of item and the loans): a search box, then the add button, the
 * subheader and a table whose last column deletes a row after a question. The rows load each time
 * the list gains focus, so an item added on its form shows on the way back.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, List } from 'react-native-paper';
import type { ApiResponse } from '../../core/api';
import type { GenericSchema } from '../../core/schemas/checks';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  DataTableList,
  matchesSearch,
  SearchBox,
  useBackTo,
  useBusyAction,
  useRecordList,
  type Api,
  type TableColumn,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { showAlert } from '../../platform/alert';
import { searchFields } from './cells';

export interface PayrollTableProps<
  T extends { last_name: string; first_name: string; middle_name?: string },
> {
  load: (api: Api) => Promise<ApiResponse<unknown>>;
  schema: GenericSchema<unknown, T>;
  /** the columns between "#" and the delete icon */
  columns: readonly TableColumn<T>[];
  rowKey: (item: T) => string;
  addLabel: string;
  onAdd: () => void;
  subheader: string;
  /** the question's text naming the row */
  deleteMessage: (item: T) => string;
  /** sent through the bound API (`useApi()`), as the session in force at the "Delete" */
  deleteRequest: (item: T) => Promise<ApiResponse<unknown>>;
  /** a table wider than the screen scrolls sideways */
  width?: number;
  testID: string;
}

export function PayrollTable<T extends { last_name: string; first_name: string; middle_name?: string }>(
  props: PayrollTableProps<T>,
): ReactElement {
  const { columns, rowKey, addLabel, onAdd, subheader, deleteMessage, deleteRequest, width, testID } = props;
  const list = useRecordList<T>({ load: props.load, schema: props.schema });
  const [search, setSearch] = useState('');
  const [deleting, runDelete] = useBusyAction();
  useBackTo('Salaries');

  const askDelete = (item: T) =>
    showAlert('Delete?', deleteMessage(item), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () =>
          void runDelete(async (read) => {
            const answer = await read(() => deleteRequest(item));
            // a refused delete or one without an answer leaves the rows as they are
            if (answer.kind === 'ok') await list.reload();
          }, rowKey(item)),
      },
    ]);

  const shown = list.items.filter((item) => matchesSearch(searchFields(item), search));
  const table: TableColumn<T>[] = [
    { title: '#', flex: 0.4, cell: (_item, index) => String(index + 1) },
    ...columns,
    {
      title: '',
      flex: 0.5,
      cell: (item, index) => (
        <IconButton
          icon="close"
          size={20}
          accessibilityLabel="Delete"
          testID={`delete:${index + 1}`}
          disabled={deleting}
          onPress={() => askDelete(item)}
        />
      ),
    },
  ];
  const header = (
    <View>
      <Button mode="contained" onPress={onAdd} style={styles.add} testID="payroll-add">
        {addLabel}
      </Button>
      <List.Subheader>{subheader}</List.Subheader>
      <Divider />
    </View>
  );
  const tableList = (
    <DataTableList
      rows={shown}
      columns={table}
      rowKey={rowKey}
      // only the table is as wide as it asks: the button and subheader keep to the screen
      header={width ? null : header}
      refreshing={list.loading || deleting}
      onRefresh={() => void list.reload()}
      extraData={deleting}
      testID={testID}
    />
  );
  return (
    <ScreenWrapper withScrollView={false}>
      <LoadFailed load={list} />
      <SearchBox
        testID="list-search"
        placeholder="Search by name..."
        value={search}
        onChangeText={setSearch}
      />
      {width ? header : null}
      {width ? (
        <ScrollView horizontal focusable contentContainerStyle={{ width }}>
          <View style={{ width }}>{tableList}</View>
        </ScrollView>
      ) : (
        tableList
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 16, marginTop: 8 },
});
