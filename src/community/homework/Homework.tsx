/**
 * The homework list: a parent sees their children's homework, everyone else the school's. Each card
 * opens its PDF; its upload and comment icons go through a child or student picker to that student's
 * responses or comments. Administrators and teachers add and archive from the header's sheet and
 * delete from a card, after a confirmation.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  useApi,
  LoadFailed,
  SheetMenu,
  useAppNavigation,
  useHeaderIcon,
  useRecordList,
  type DeleteSpec,
} from '../../ui';
import { IconButton } from '../../ui/IconButton';
import { useAppTheme } from '../../ui/PreferencesContext';
import { RefreshControl } from '../../ui/RefreshControl';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useDeleteConfirm } from '../../ui/useDeleteConfirm';
import type { HomeworkSummary } from './params';
import { firstPage } from './rows';
import { HomeworkSchema, type HomeworkRow } from './schema';

/**
 * Roles that may add, archive and delete, and whose upload and comment icons open the student
 * picker.
 */
const MANAGERS = ['admin', 'teacher'];

/**
 * Cuts a list row down to what the next screens are given and renames subject_name and class_name
 * on the way. file_name keeps its spelling, so readers of the summary must use that form.
 */
const summaryOf = (item: HomeworkRow): HomeworkSummary => ({
  id: item.id,
  title: item.title,
  file_name: item.file_name,
  subjectName: item.subject_name,
  className: item.class_name,
});

interface CardProps {
  item: HomeworkRow;
  /**
   * Position in the list, used only in test ids so that two homeworks with the same title can be
   * told apart.
   */
  index: number;
  onUpload: () => void;
  onComments: () => void;
  onView: () => void;
  /** managers only: the red delete icon beside the title */
  onDelete?: () => void;
  /**
   * True while a deletion from this list is running, not only one of this card, so the delete
   * icons of all cards are disabled together.
   */
  deleting: boolean;
}

/** One line of the card: an icon, then its text, which wraps rather than being cut. */
function IconLine({ icon, text, testID }: { icon: string; text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.line}>
      <Icon source={icon} size={18} color={theme.colors.onSurfaceVariant} />
      <Text style={[styles.lineText, { color: theme.colors.onSurfaceVariant }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The card as the list draws it; its buttons sit on a row of their own, so no text is squeezed. */
function HomeworkCard({ item, index, onUpload, onComments, onView, onDelete, deleting }: CardProps) {
  const theme = useAppTheme();
  // Builds the three icon buttons of the lower row alike. The label is both the spoken name and
  // the start of the test id, for example "Upload:Fractions:0" for the first card.
  const button = (icon: string, label: string, onPress: () => void) => (
    <IconButton
      icon={icon}
      accessibilityLabel={label}
      testID={`${label}:${item.title}:${index}`}
      onPress={onPress}
    />
  );
  return (
    <Card mode="contained" style={styles.card} testID={`row:${item.title}`}>
      <Card.Content>
        <View style={styles.top}>
          <View style={styles.grow}>
            <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.onSurface }]}>
              {item.title}
            </Text>
            {item.description ? (
              <Text style={{ color: theme.colors.onSurfaceVariant }}>{item.description}</Text>
            ) : null}
          </View>
          {onDelete ? (
            <IconButton
              icon="delete-circle"
              iconColor={theme.colors.error}
              accessibilityLabel="Delete"
              testID={`Delete:${item.title}:${index}`}
              disabled={deleting}
              onPress={onDelete}
            />
          ) : null}
        </View>
        {item.class_name ? <IconLine icon="google-classroom" text={item.class_name} /> : null}
        {item.subject_name ? <IconLine icon="book" text={item.subject_name} /> : null}
        <View style={styles.buttons}>
          {button('upload', 'Upload', onUpload)}
          {button('comment-outline', 'Comments', onComments)}
          {button('file-download', 'View homework', onView)}
        </View>
        <IconLine icon="clock-outline" text={`Due date on ${item.due_date}`} />
      </Card.Content>
    </Card>
  );
}

/**
 * The role decides nearly everything here: which request fills the list, which picker the icons
 * open, and whether deleting, the header icon and the sheet exist at all. The list hook owns the
 * rows and their reloading; deleting goes through a confirmation hook that is handed the same
 * reload, so the rows are fetched anew afterwards.
 */
export function Homework(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  const userId = useSelector((state: RootState) => state.auth.userDetails?.id);
  // Opened by the header icon and closed by the sheet itself; only managers have either.
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = useRecordList<HomeworkRow>({
    schema: HomeworkSchema,
    // Uses "parent", which is declared further down. That works as long as the function is called
    // after this render has passed the declaration; calling it during the hook call above would
    // throw.
    load: () => (parent ? api.fetchChildrensHomework(Number(userId)) : api.fetchHomework()),
    pick: (answer) => firstPage(answer.data),
  });
  const parent = role === 'parent';
  // The type check covers a user without a current role, who then counts as no manager.
  const manages = typeof role === 'string' && MANAGERS.includes(role);
  // Parents choose among their children, managers among students. Another role has no picker, and
  // its upload and comment icons do nothing.
  const picker = parent ? 'SelectChildren' : manages ? 'SelectStudent' : null;

  // Opens the picker and hands it everything needed to go on afterwards: the screen to open, the
  // homework to open it with and the key "student" for the choice. The student is therefore not
  // part of the return parameters.
  const pickStudent = (item: HomeworkRow, returnScreen: 'UploadHomework' | 'HomeworkComments') => {
    // Besides stopping roles without a picker, this narrows the type, so that navigate below gets
    // a real route name.
    if (!picker) return;
    // Only the upload screen is also given the school's id; the comments screen gets the plain
    // summary.
    const homework =
      returnScreen === 'UploadHomework' ? { ...summaryOf(item), schoolId: item.school_id } : summaryOf(item);
    // The filter carries the homework's class, so the picker can keep to students of that class.
    navigation.navigate(picker, {
      returnScreen,
      returnOnPress: true,
      paramName: 'student',
      filter: { classId: item.class_id },
      returnParams: { screen: returnScreen, homework },
    });
  };

  // Undefined for everyone but managers. Their cards get no delete icon either, so the
  // confirmation cannot be reached without a specification.
  const remove: DeleteSpec<HomeworkRow> | undefined = manages
    ? {
        icon: 'delete-circle',
        title: 'Delete?',
        message: (item) => `Delete ${item.title}?`,
        confirmText: 'Delete',
        // The api handed in is ignored in favour of the one this screen already holds.
        request: (_api, item) => api.deleteHomework(item.id),
        reload: 'answered',
      }
    : undefined;
  // Must follow the list hook, whose reload it takes. The flag it returns also drives the refresh
  // spinner, so a running deletion is visible on the list.
  const [deleting, confirmDelete] = useDeleteConfirm(remove, list.reload);

  // The hook is called for every role, as hooks must not be conditional; passing undefined is what
  // leaves the icon out.
  useHeaderIcon(
    manages ? { icon: 'dots-vertical', label: 'More options', onPress: () => setSheetOpen(true) } : undefined,
  );

  // The wrapper's own scrolling is switched off because the FlatList scrolls itself; nested in a
  // ScrollView of the same direction it would lose its windowing.
  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={list.items}
        keyExtractor={(item) => String(item.id)}
        refreshControl={
          <RefreshControl refreshing={list.loading || deleting} onRefresh={() => void list.reload()} />
        }
        ListHeaderComponent={<LoadFailed load={list} />}
        renderItem={({ item, index }) => (
          <HomeworkCard
            item={item}
            index={index}
            onUpload={() => pickStudent(item, 'UploadHomework')}
            onComments={() => pickStudent(item, 'HomeworkComments')}
            onView={() => navigation.navigate('ViewHomework', { homework: summaryOf(item) })}
            onDelete={manages ? () => confirmDelete(item) : undefined}
            deleting={deleting}
          />
        )}
      />
      {manages ? (
        <SheetMenu
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          entries={[
            { title: 'Add Homework', icon: 'book-open', onPress: () => navigation.navigate('AddHomework') },
            {
              title: 'View Archived Homework',
              icon: 'book-open',
              onPress: () => navigation.navigate('ArchivedHomework'),
            },
          ]}
        />
      ) : null}
    </ScreenWrapper>
  );
}

export default Homework;

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1, paddingTop: 8 },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  lineText: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
