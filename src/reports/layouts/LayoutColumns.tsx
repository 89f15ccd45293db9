/**
 * The column list of a layout editor with its buttons and the column dialog. The rows are plain items
 * inside the screen's scroll view, so a long layout scrolls with the choices above it.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, List, Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { LoadFailed } from '../../ui/LoadFailed';
import { ColumnDialog } from './ColumnDialog';
import type { Chip, LayoutColumn } from './columns';
import type { LayoutEditor } from './useLayoutEditor';

/**
 * Each row gets its position and callbacks as props. React does not hand an element's `key` to the
 * component, so the same number is passed again as `rowKey`.
 */
interface ColumnRowProps {
  rowKey: number;
  column: LayoutColumn;
  index: number;
  /**
   * Turns off the down arrow. In a list of one column the row has index 0 and is also last, so
   * neither arrow can be pressed.
   */
  last: boolean;
  /**
   * The handlers take the row's key, not its index, so one function can serve the whole list, and
   * a press still means the same column after the order has changed. A step of -1 goes up, 1 goes
   * down.
   */
  onMove: (key: number, step: -1 | 1) => void;
  onEdit: (key: number) => void;
  onDelete: (key: number) => void;
}

/**
 * `memo` skips a row whose props are all identical to the last render. That is why the parent
 * passes the editor's handlers straight through: an inline closure per row would be a new prop at
 * each render and would defeat it.
 */
const ColumnRow = memo(function ColumnRow({
  rowKey,
  column,
  index,
  last,
  onMove,
  onEdit,
  onDelete,
}: ColumnRowProps): ReactElement {
  const theme = useAppTheme();
  // An empty label falls back too, since `||` treats it as missing. The buttons' accessibility
  // labels use the same text, so a nameless column is still announced as something.
  const title = column.label || 'Untitled Column';
  return (
    // a plain row: an item without a tap of its own would mark its buttons disabled on the web
    <View testID={`column:${index}`} style={styles.row}>
      <List.Icon icon="table" color={theme.colors.onSurfaceVariant} />
      <View style={styles.texts}>
        <Text variant="bodyLarge" numberOfLines={2} style={{ color: theme.colors.onSurface }}>
          {title}
        </Text>
        <Text variant="bodyMedium" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
          {column.description || 'No description'}
        </Text>
      </View>
      <IconButton
        icon="arrow-up"
        size={20}
        disabled={index === 0}
        accessibilityLabel={`Move ${title} up`}
        testID={`column-up:${index}`}
        onPress={() => onMove(rowKey, -1)}
      />
      <IconButton
        icon="arrow-down"
        size={20}
        disabled={last}
        accessibilityLabel={`Move ${title} down`}
        testID={`column-down:${index}`}
        onPress={() => onMove(rowKey, 1)}
      />
      <IconButton
        icon="pencil"
        size={20}
        accessibilityLabel={`Edit ${title}`}
        testID={`column-edit:${index}`}
        onPress={() => onEdit(rowKey)}
      />
      <IconButton
        icon="delete"
        size={20}
        accessibilityLabel={`Delete ${title}`}
        testID={`column-delete:${index}`}
        onPress={() => onDelete(rowKey)}
      />
    </View>
  );
});

export interface LayoutColumnsProps<Extra> {
  editor: LayoutEditor<Extra>;
  tokens: readonly Chip[];
}

/**
 * The editor owns the entries, the dialog and the actions; this component keeps no state. Save is
 * off during a save, with no columns, and after a failed load, so a list that could not be read is
 * not written over the stored one. The delete button appears once the editor holds an id, and is
 * off while a delete runs.
 */
export function LayoutColumns<Extra>({ editor, tokens }: LayoutColumnsProps<Extra>): ReactElement {
  const theme = useAppTheme();
  const { entries } = editor;
  // With three entries this is 2, so the third row loses its down arrow. With none it is -1, which
  // matches no row.
  const last = entries.length - 1;
  return (
    <>
      <LoadFailed load={editor.load} what="The layout" />
      <List.Subheader>Column</List.Subheader>
      {entries.map(({ key, column }, index) => (
        <ColumnRow
          key={key}
          rowKey={key}
          column={column}
          index={index}
          last={index === last}
          onMove={editor.moveColumn}
          onEdit={editor.editColumn}
          onDelete={editor.deleteColumn}
        />
      ))}
      <View style={styles.buttons}>
        <Button mode="outlined" icon="plus" onPress={editor.addColumn} testID="add-column">
          Add Column
        </Button>
        <Button
          mode="outlined"
          disabled={entries.length === 0}
          onPress={editor.clearConfig}
          testID="clear-config"
        >
          Clear Configuration
        </Button>
        {editor.heldId !== null ? (
          <Button
            mode="contained"
            buttonColor={theme.dark ? '#5c1a1a' : '#fdecea'}
            textColor={theme.dark ? '#ffb4ab' : '#c62828'}
            loading={editor.deleting}
            disabled={editor.deleting}
            onPress={editor.deleteConfig}
            testID="delete-config"
          >
            Delete Configuration
          </Button>
        ) : null}
        <Button
          mode="contained"
          loading={editor.saving}
          disabled={editor.saving || entries.length === 0 || editor.load.failure !== null}
          onPress={() => void editor.saveConfig()}
          testID="save-config"
        >
          Save Configuration
        </Button>
      </View>
      <ColumnDialog
        dialog={editor.dialog}
        tokens={tokens}
        onChange={editor.updateEditingColumn}
        onSave={editor.saveColumn}
        onCancel={editor.cancelEdit}
      />
    </>
  );
}

/**
 * `flex: 1` gives the texts the width left over by the icon and the four buttons, so a long label
 * wraps within its two lines and does not push the buttons out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 12 },
  buttons: { padding: 16, gap: 10 },
});
