/**
 * The homework list: a parent sees their children's homework, everyone else the school's. Each card
 * opens its PDF; its upload and comment icons go through a child or student picker to that student's
 * responses or comments. Administrators and teachers add and archive from the header's sheet and
 * delete from a card, after a confirmation.
 */
import { useState, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { deleteHomework, fetchChildrensHomework, fetchHomework } from '../../core/api';
import type { RootState } from '../../core/store';
import { RecordListScreen, SheetMenu, useAppNavigation } from '../../ui';
import type { HomeworkSummary } from './params';
import { firstPage, homeworkLines } from './rows';
import { HomeworkSchema, type HomeworkRow } from './schema';

const MANAGERS = ['admin', 'teacher'];

const summaryOf = (item: HomeworkRow): HomeworkSummary => ({
  id: item.id,
  title: item.title,
  file_name: item.file_name,
  subjectName: item.subject_name,
  className: item.class_name,
});

export function Homework(): ReactElement {
  const navigation = useAppNavigation();
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  const userId = useSelector((state: RootState) => state.auth.userDetails?.id);
  const [sheetOpen, setSheetOpen] = useState(false);
  const parent = role === 'parent';
  const manages = typeof role === 'string' && MANAGERS.includes(role);
  const picker = parent ? 'SelectChildren' : manages ? 'SelectStudent' : null;

  const pickStudent = (item: HomeworkRow, returnScreen: 'UploadHomework' | 'HomeworkComments') => {
    if (!picker) return;
    const homework =
      returnScreen === 'UploadHomework' ? { ...summaryOf(item), schoolId: item.school_id } : summaryOf(item);
    navigation.navigate(picker, {
      returnScreen,
      returnOnPress: true,
      paramName: 'student',
      filter: { classId: item.class_id },
      returnParams: { screen: returnScreen, homework },
    });
  };

  return (
    <RecordListScreen<HomeworkRow>
      schema={HomeworkSchema}
      load={({ token, school }) =>
        parent ? fetchChildrensHomework(token, Number(userId)) : fetchHomework(token, school)
      }
      pick={(answer) => firstPage(answer.data)}
      add={
        manages
          ? {
              icon: 'dots-vertical',
              placement: 'header',
              label: 'More options',
              onPress: () => setSheetOpen(true),
            }
          : undefined
      }
      header={
        manages ? (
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
        ) : null
      }
      row={(item) => ({
        key: String(item.id),
        title: item.title,
        titleBold: true,
        // the whole title and every line, the due date last: a narrow card wraps them, never cuts
        titleLines: 0,
        description: homeworkLines(item),
        descriptionLines: 0,
        actions: [
          { icon: 'upload', label: 'Upload', onPress: () => pickStudent(item, 'UploadHomework') },
          {
            icon: 'comment-outline',
            label: 'Comments',
            onPress: () => pickStudent(item, 'HomeworkComments'),
          },
          {
            icon: 'file-download',
            label: 'View homework',
            onPress: () => navigation.navigate('ViewHomework', { homework: summaryOf(item) }),
          },
        ],
      })}
      remove={
        manages
          ? {
              icon: 'delete-circle',
              title: 'Delete?',
              message: (item) => `Delete ${item.title}?`,
              confirmText: 'Delete',
              request: ({ token, school }, item) => deleteHomework(token, school, item.id),
              reload: 'answered',
            }
          : undefined
      }
    />
  );
}

export default Homework;
