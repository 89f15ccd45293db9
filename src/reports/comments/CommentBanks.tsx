/**
 * The list and the add form of every comment bank. A bank is listed in the order the service sends
 * it; the roles that keep the banks add from a sheet opened in the header and delete from each card.
 * A comment is never edited here.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { ReportCommentSchema, type ReportCommentRow } from '../../core/schemas/reportComments';
import { SubjectSchema, type SubjectRow } from '../../core/schemas/subjects';
import { rowsOf } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  ChoiceItem,
  Dropdown,
  readableOr,
  readAnswer,
  RecordFormScreen,
  RecordListScreen,
  SheetMenu,
  showError,
  useAppNavigation,
  useLoad,
  useRecordForm,
  type FormItem,
} from '../../ui';
import { BANKS, emptyComment, keepsBanks, type Bank, type CommentValues } from './banks';

/**
 * One list for every bank: the loader, card lines, delete request and texts all come from `bank`,
 * so a difference between banks belongs there and not in a branch here.
 */
function CommentList({ bank }: { bank: Bank }): ReactElement {
  const navigation = useAppNavigation();
  // Undefined while there is no current role; `keepsBanks` is asked all the same and has to cope
  // with that.
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  // Decides the header icon, the sheet and the delete button together, so a role gets all three or
  // none.
  const keeps = keepsBanks(role);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <RecordListScreen<ReportCommentRow>
      schema={ReportCommentSchema}
      load={bank.load}
      back={{ target: 'ManageReports' }}
      add={
        keeps
          ? {
              icon: 'dots-vertical',
              placement: 'header',
              label: 'More options',
              // The icon only opens the sheet; moving to the form is left to the sheet's entry.
              onPress: () => setSheetOpen(true),
            }
          : undefined
      }
      header={
        keeps ? (
          <SheetMenu
            open={sheetOpen}
            onClose={() => setSheetOpen(false)}
            entries={[
              { title: bank.addEntry, icon: 'book-open', onPress: () => navigation.navigate(bank.add) },
            ]}
          />
        ) : null
      }
      row={(comment) => {
        // The bank words its own card, for example `D1 | Mathematics` over the comment for a
        // subject, or the section's name as the first line of the description for a section head.
        const { title, description } = bank.lines(comment);
        return {
          key: String(comment.id),
          title,
          description,
          titleBold: true,
          // the whole comment, line breaks included
          descriptionLines: 0,
        };
      }}
      remove={
        keeps
          ? {
              icon: 'delete-circle',
              title: bank.confirm.title,
              message: bank.confirm.message,
              confirmText: bank.confirm.confirmText,
              request: bank.remove,
              reload: 'answered',
            }
          : undefined
      }
    />
  );
}

/** The school's subjects for the drop-down, asked for once as the form opens; none on a failure. */
function useSubjects(wanted: boolean) {
  // Hooks may not be called conditionally, so the form calls this for every bank and `wanted`
  // tells whether subjects are needed; when false, nothing is requested and the list stays empty.
  const api = useApi();
  const [subjects, setSubjects] = useState<SubjectRow[]>([]);
  const load = useLoad(
    async (isCurrent) => {
      // Without subjects to load there is no outcome to report either.
      if (!wanted) return undefined;
      const answer = await readAnswer(() => api.fetchSubjects());
      // An answer counts only if its data is an array. Anything else leaves `subjects` as it was,
      // and `readableOr` is told that the answer could not be read.
      const readable = answer.kind === 'ok' && Array.isArray(answer.data);
      // Rows are stored only while this request is still the current one, so a late answer cannot
      // replace a newer list.
      if (isCurrent() && readable) setSubjects(rowsOf(SubjectSchema, answer.data as unknown[]));
      return readableOr(answer, readable);
    },
    { on: 'show', ready: wanted },
  );
  return { subjects, load };
}

/**
 * One add form for every bank; `bank.extra` says whether it also asks for a subject or a section.
 * Both hooks for these run in every case and do nothing when the bank has no use for them.
 */
function CommentForm({ bank }: { bank: Bank }): ReactElement {
  const navigation = useAppNavigation();
  const form = useRecordForm<CommentValues>(emptyComment);
  const { subjects, load: subjectsLoad } = useSubjects(bank.extra === 'subject');
  const section = useSelector((state: RootState) => state.selection.selectedSection);
  // Taken out of `form` so that the effect below can depend on this function and not on the whole
  // form object.
  const { setValue } = form;
  const sectionName = section?.name;
  // Copies the section from the store into the form's values, because `check` reads it there and
  // the values are what is submitted. It runs again when another section is chosen; with none
  // chosen, the value stays as the form has it.
  useEffect(() => {
    // the section chosen earlier in the app run, or just now in the picker; the other entries stay
    if (bank.extra === 'section' && section) setValue('section', String(sectionName ?? ''));
  }, [bank.extra, section, sectionName, setValue]);

  // The order of the pushes is the order of the fields: subject first, then grade and comment,
  // with the section last.
  const items: FormItem<CommentValues>[] = [];
  if (bank.extra === 'subject')
    items.push({
      key: 'subject',
      // The drop-down works with strings and the form with a number: picking `'2'` stores 2, which
      // is turned into `'2'` again to mark the choice. The conversion matters, as `check` compares
      // ids with `===`.
      render: () => (
        <Dropdown
          label="Select subject"
          testID="subject-choice"
          choices={subjects.map((s) => ({ label: s.name, value: String(s.id) }))}
          value={String(form.values.subject_id)}
          onChange={(value) => form.setValue('subject_id', Number(value))}
        />
      ),
    });
  items.push({ name: 'grade', label: 'Grade' }, { name: 'comment', label: 'Comment', multiline: true });
  if (bank.extra === 'section')
    items.push({
      key: 'section',
      // Shows the section straight from the store; the picker is told to come back to this form.
      render: () => (
        <ChoiceItem
          title="Select section"
          description={section?.name ? String(section.name) : 'No section selected'}
          onPress={() =>
            navigation.navigate('SelectSection', {
              returnScreen: 'AddHeadSectionComment',
              returnParams: { screen: 'AddHeadSectionComment' },
            })
          }
        />
      ),
    });

  return (
    <RecordFormScreen<CommentValues>
      form={form}
      items={items}
      back={{ target: bank.list }}
      load={subjectsLoad}
      loadWhat="The subjects"
      saveLabel="Submit Comment"
      check={(values) => {
        // The first failed check is the only one shown, so the order counts: with nothing typed,
        // the user is told about the grade alone. Only an empty text fails here; spaces pass.
        if (!values.grade) return { title: 'ERROR', message: 'Grade is required.' };
        if (!values.comment) return { title: 'ERROR', message: 'Comment is required.' };
        if (bank.extra === 'section' && !values.section)
          return { title: 'ERROR', message: 'Enter a section.' };
        // the drop-down shows no subject until one is picked, and a comment is never sent without one
        if (bank.extra === 'subject' && !subjects.some((s) => s.id === values.subject_id))
          return { title: 'ERROR', message: 'Select a subject.' };
        // Null means that nothing is wrong and the form may be sent.
        return null;
      }}
      submit={bank.post}
      // the form stays open with its entries either way, so another comment can follow
      onSaved={() => showAlert('SUCCESS', bank.saved)}
      onNoAnswer={() => showError()}
    />
  );
}

/**
 * Screens are opened by route without a bank, so each bank gets a small component of its own that
 * fixes it.
 */
export const SubjectComments = () => <CommentList bank={BANKS.subject} />;
export const ClassTeacherComments = () => <CommentList bank={BANKS.classTeacher} />;
export const HeadTeacherComments = () => <CommentList bank={BANKS.headTeacher} />;
export const HeadSectionComments = () => <CommentList bank={BANKS.headSection} />;
/**
 * The forms in the same order; each must get the same bank as its list above, or its comments
 * would go to another one.
 */
export const AddSubjectComment = () => <CommentForm bank={BANKS.subject} />;
export const AddClassTeacherComment = () => <CommentForm bank={BANKS.classTeacher} />;
export const AddHeadTeacherComment = () => <CommentForm bank={BANKS.headTeacher} />;
export const AddHeadSectionComment = () => <CommentForm bank={BANKS.headSection} />;
