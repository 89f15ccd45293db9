/**
 * One staff member: photo, names, contact buttons, personal details, and the subjects they teach in
 * class streams (assigned from the shared stream and subject choices, taken back one or many at once).
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, IconButton, List, Text } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { type StaffSubjectAssignment, type Subject } from '../../core/api';
import type { StaffMember } from '../../core/types';
import {
  getStaffSchoolSettings,
  getStaffStreams,
  setSelectedValue,
  type AppDispatch,
} from '../../core/store';
import { showAlert } from '../../platform/alert';
import { openServiceLink } from '../../platform/externalLink';
import {
  useApi,
  ChoiceItem,
  StreamChoiceItem,
  readableOr,
  readAnswer,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLoad,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { StaffPhoto } from './StaffPhoto';
import { orDashes, staffName, textOf } from './staffText';
import { useSelection } from '../../ui/selection';

const PHOTO_SIZE = 96;

/**
 * Subject first, then stream: subject 2 in stream 3 gives "2-3". The same key identifies the row
 * for React, the tick and the test id, so a pair must not occur twice in one list.
 */
const assignmentKey = (a: StaffSubjectAssignment) => `${String(a.subject_id)}-${String(a.stream_id)}`;
/**
 * For example "Senior One East | Mathematics". The row, the label of its remove button and the
 * delete question share it, so the user is asked about the text they saw.
 */
export const assignmentTitle = (a: StaffSubjectAssignment) =>
  `${textOf(a.class)} ${textOf(a.stream)} | ${textOf(a.subject_name)}`;

// an assignment without its subject or stream cannot be named to the service: it is not drawn
const readAssignments = (data: unknown): StaffSubjectAssignment[] =>
  Array.isArray(data)
    ? data.filter(
        (a): a is StaffSubjectAssignment =>
          typeof a === 'object' &&
          a !== null &&
          ['number', 'string'].includes(typeof (a as StaffSubjectAssignment).subject_id) &&
          ['number', 'string'].includes(typeof (a as StaffSubjectAssignment).stream_id),
      )
    : [];

/** Asks "Delete?" naming what goes; `onDelete` runs only on "Delete". */
function confirmDelete(message: string, onDelete: () => void) {
  // Cancel has no handler, so it only closes the question and nothing is sent.
  showAlert('Delete?', message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
}

// what the record holds stays the number or the address: a "?", "#" or "&" in it can add no fields
const inAddress = (text: string) => text.replace(/[?#&%]/g, encodeURIComponent);

/**
 * A phone of "0770?x#y" becomes "tel:0770%3Fx%23y": the whole text stays the number.
 */
const callAddress = (phone: string) => `tel:${inAddress(phone)}`;
const mailAddress = (email: string) => `mailto:${inAddress(email)}`;
/**
 * The number is the value of a query field here, so it is encoded fully: "0770&text=hi" gives
 * "0770%26text%3Dhi" after the prefix and adds no text field.
 */
const whatsAppAddress = (phone: string) => `whatsapp://send?phone=+256${encodeURIComponent(phone || '--')}`;

// the link opener takes the web, mail and phone schemes only: WhatsApp's own is opened here
const openWhatsApp = (phone: string) => void Linking.openURL(whatsAppAddress(phone)).catch(() => undefined);

/**
 * The staff member comes from the route, the stream and subjects to assign from the shared
 * selection, and the current assignments from the service. The handlers do not edit the assignment
 * list themselves: they send the change and load again, so the rows show what the service holds.
 * Ticks are local to the screen and only collect rows for the bulk removal.
 */
export function StaffDetails({ route }: Pick<ScreenProps<'StaffDetails'>, 'route'>) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const api = useApi();
  const params = useRouteParams(route);
  // With no staff member in the route the id is 0, which keeps the hooks below running with a
  // defined id.
  const staff = params.staff ?? ({ id: 0 } as StaffMember);
  const staffId = staff.id;
  useBackTo('StaffList');

  const stream = useSelection('classStream');
  const chosen = useSelection('selectedSubjects');
  // The shared slot is not known to hold a list: anything else counts as no subjects, and entries
  // that are not objects are left out, so the code below can read id and name.
  const subjects: Subject[] = Array.isArray(chosen)
    ? (chosen as unknown[]).filter((s): s is Subject => typeof s === 'object' && s !== null)
    : [];

  const [assignments, setAssignments] = useState<StaffSubjectAssignment[]>([]);
  // The records are kept whole under their keys, because the bulk removal sends the records and
  // its question needs their titles.
  const [ticked, setTicked] = useState<Record<string, StaffSubjectAssignment>>({});
  const [assigning, runAssign] = useBusyAction([staffId, stream, chosen]);
  const [unassigning, runUnassign] = useBusyAction([staffId, ticked]);
  const [, runRemove] = useBusyAction();
  // on each visit (also back from the pickers) and for another staff member; a late answer for an
  // earlier one is dropped, and a failed load keeps what is shown
  const subjectsLoad = useLoad(
    async (isCurrent) => {
      const answer = await readAnswer(() => api.getStaffSubjects(staffId));
      if (isCurrent() && answer.kind === 'ok') setAssignments(readAssignments(answer.data));
      // none held comes as null or an empty list; anything else is no list of assignments
      const data: unknown = answer.kind === 'ok' ? answer.data : undefined;
      return readableOr(answer, data === null || Array.isArray(data));
    },
    { inputs: [staffId] },
  );
  const { loading, reload: load } = subjectsLoad;

  // A ref, since the flag changes nothing that is drawn. It limits the request to one per mounted
  // screen, so coming back from a picker to the same instance does not send it again.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      void dispatch(getStaffStreams());
    }
  }, [dispatch]);

  // another staff member: their own assignments, and no ticks carried over from the last one
  const [shownFor, setShownFor] = useState(staffId);
  // Done during render, so React starts over before drawing and the former member's rows are not
  // shown under the new name while the load runs. The ticks have to go too: their keys hold no
  // staff id, so a tick on "1-1" would mark the same subject and stream of the next member.
  // Updating the remembered id first ends the repetition.
  if (shownFor !== staffId) {
    setShownFor(staffId);
    setAssignments([]);
    setTicked({});
  }

  const assign = () =>
    runAssign(async (read) => {
      // The stream's own id field is used, not the id of the choice. Only undefined and null count
      // as missing, so a choice without that field is refused although an object is there.
      const streamId = stream?.stream_id;
      if (streamId === undefined || streamId === null) {
        showAlert('WARNING', 'Select a stream');
        return;
      }
      // Checked after the stream, so with both missing the user gets the stream warning alone.
      // Neither refusal sends anything.
      if (subjects.length === 0) {
        showAlert('WARNING', 'Select subjects');
        return;
      }
      const answer = await read(() =>
        api.addStaffSubjects(staffId, {
          staff_id: staffId,
          subject_ids: subjects.map((s) => s.id),
          stream_id: streamId,
        }),
      );
      // Not awaited and independent of the answer: the settings refresh goes out after a refusal
      // too, while the list is loaded again only after a good answer. The chosen stream and
      // subjects are left as they are.
      void dispatch(getStaffSchoolSettings());
      if (answer.kind === 'ok') await load();
    });

  const remove = (assignment: StaffSubjectAssignment) =>
    confirmDelete(`Delete ${assignmentTitle(assignment)}?`, () => {
      // The assignment's key goes in as the second argument to identify the row, since all rows
      // share this one action.
      void runRemove(async (read) => {
        const answer = await read(() =>
          api.removeStaffSubjects(staffId, assignment.stream_id, assignment.subject_id),
        );
        void dispatch(getStaffSchoolSettings());
        // The row disappears through the reload, so after a refusal it is still there.
        if (answer.kind === 'ok') await load();
      }, assignmentKey(assignment));
    });

  // Keys such as "2-3" are not whole numbers, so the values come in the order of ticking, and the
  // question and the request list them that way.
  const tickedRows = Object.values(ticked);
  // The question and the request use the same array from one render, so what is sent is what was
  // named. The button is drawn only while something is ticked, so the list is not empty here.
  const unassign = () =>
    confirmDelete(`Delete ${tickedRows.map(assignmentTitle).join(', ')}?`, () => {
      void runUnassign(async (read) => {
        await read(() => api.bulkRemoveStaffSubjects(staffId, tickedRows));
        setTicked({});
        await load();
      });
    });

  // Works from the previous state, so two quick presses build on each other and neither is lost.
  const toggle = (assignment: StaffSubjectAssignment) =>
    setTicked((previous) => {
      const key = assignmentKey(assignment);
      // A copy is needed because React skips the update when it gets the same object back.
      const next = { ...previous };
      // The key is deleted and not set to undefined: the button shows by the number of values, and
      // a leftover key would still count as one.
      if (next[key]) delete next[key];
      else next[key] = assignment;
      return next;
    });

  // Compared as objects and not by id, so if a subject was chosen twice only the pressed entry
  // goes. The result is written to the shared selection, from which both the summary and the rows
  // are drawn.
  const dropSubject = (subject: Subject) =>
    dispatch(
      setSelectedValue(
        'selectedSubjects',
        subjects.filter((s) => s !== subject),
      ),
    );

  const phone = textOf(staff.personal_phone);
  const email = textOf(staff.personal_email);

  // Pulling down, the reload button and the handlers after a change all use the same load. The
  // chosen subjects carry their index in the key, because the same subject id may occur twice
  // among them. The pickers get the staff member as return params so that they can come back to
  // this person.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void load()} />}
    >
      <Card style={styles.card}>
        <Card.Content style={styles.header}>
          <StaffPhoto staff={staff} size={PHOTO_SIZE} />
          <Text variant="titleMedium" style={styles.light}>
            {textOf(staff.last_name)}
          </Text>
          <Text variant="headlineSmall" style={styles.bold}>
            {textOf(staff.first_name)}
          </Text>
          <View style={styles.contacts}>
            <IconButton
              icon="phone"
              accessibilityLabel="Call"
              onPress={() => openServiceLink(callAddress(phone), ['tel:'])}
            />
            <IconButton icon="whatsapp" accessibilityLabel="WhatsApp" onPress={() => openWhatsApp(phone)} />
            <IconButton
              icon="email"
              accessibilityLabel="E-mail"
              onPress={() => openServiceLink(mailAddress(email), ['mailto:'])}
            />
          </View>
        </Card.Content>
      </Card>

      <Card style={styles.card}>
        <Card.Title title={`Other Details for ${staffName(staff)}`} />
        {[
          ['Personal Phone', orDashes(staff.personal_phone)],
          ['Personal Email', orDashes(staff.personal_email)],
          ['Sex', textOf(staff.sex)],
          ['Date of birth', orDashes(staff.date_of_birth)],
        ].map(([title, value]) => (
          <List.Item key={title} title={title} description={value} testID={`detail:${title}`} />
        ))}
      </Card>

      <Card style={styles.card}>
        <Card.Title title="Assign staff subject and stream" />
        <StreamChoiceItem returnScreen="StaffDetails" returnParams={{ staff }} />
        <ChoiceItem
          title="Select subjects"
          description={
            subjects.length > 0 ? subjects.map((s) => textOf(s.name)).join(',') : 'No subjects selected'
          }
          onPress={() =>
            navigation.navigate('SelectSubject', {
              returnScreen: 'StaffDetails',
              paramName: 'selectedSubjects',
              multiSelect: true,
              returnParams: { staff },
            })
          }
        />
        {subjects.map((subject, index) => (
          <List.Item
            key={`${String(subject.id)}-${index}`}
            title={textOf(subject.name)}
            right={() => (
              <IconButton
                icon="close"
                accessibilityLabel={`Drop ${textOf(subject.name)}`}
                onPress={() => dropSubject(subject)}
              />
            )}
          />
        ))}
        <Card.Actions>
          <Button mode="contained" loading={assigning} disabled={assigning} onPress={() => void assign()}>
            Assign Classes
          </Button>
        </Card.Actions>
      </Card>

      <Card style={styles.card}>
        <Card.Title
          title="Assigned Subjects"
          right={() => <IconButton icon="reload" accessibilityLabel="Reload" onPress={() => void load()} />}
        />
        <LoadFailed load={subjectsLoad} what="The assigned subjects" />
        {assignments.map((assignment) => {
          const key = assignmentKey(assignment);
          const title = assignmentTitle(assignment);
          // A press on the row only ticks it, with no question and no request; the button at its
          // right asks at once about this single assignment, whether or not others are ticked.
          return (
            <List.Item
              key={key}
              title={title}
              testID={`assignment-${key}`}
              onPress={() => toggle(assignment)}
              left={(props) => (
                <List.Icon {...props} icon={ticked[key] ? 'checkbox-marked' : 'checkbox-blank-outline'} />
              )}
              right={() => (
                <IconButton
                  icon="close"
                  accessibilityLabel={`Remove ${title}`}
                  onPress={() => remove(assignment)}
                />
              )}
            />
          );
        })}
        {tickedRows.length > 0 ? (
          <Card.Actions>
            <Button mode="outlined" loading={unassigning} disabled={unassigning} onPress={unassign}>
              Un-assign
            </Button>
          </Card.Actions>
        ) : null}
      </Card>

      <Button
        mode="contained"
        style={styles.card}
        onPress={() => navigation.navigate('MoreStaffOptions', { staff })}
      >
        More Options
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 32 },
  card: { marginBottom: 12 },
  header: { alignItems: 'center' },
  light: { fontWeight: '300', marginTop: 8 },
  bold: { fontWeight: 'bold' },
  contacts: { flexDirection: 'row', marginTop: 4 },
});

export default StaffDetails;
