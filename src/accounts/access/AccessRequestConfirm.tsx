/*
 * Draws the last step of granting an access request. The request arrives in the route params and
 * seeds an editable form, while the picked students are read from the Redux store and never
 * written here. Saving hands the request, the form values and the picks to the API together, and a
 * success leads to the request list. A Parent request adds a button to the student picker, a card
 * of the picks and the demand for at least one; other types skip these, yet still send the picks
 * the store holds.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { type GrantForm } from '../../core/api';
import type { ReviewedAccessRequest } from '../../core/schemas/accessRequests';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  RecordFormScreen,
  showError,
  useBackTo,
  useRecordForm,
  useSchoolNow,
  type FormItem,
} from '../../ui';
import { useAppNavigation, type ScreenProps } from '../../ui/navigation';
import { text } from './names';
import type { PickedStudent } from './picked';
import { RequestNotes } from './RequestNotes';
import { SelectedStudentsCard } from './SelectedStudentsCard';

/**
 * Builds a complete form even without a request, in which case phone and user_id are undefined.
 * Fields that have no input on this screen, such as school_id, are submitted exactly as seeded
 * here.
 */
export function initialGrantForm(request: ReviewedAccessRequest | undefined, school: number): GrantForm {
  return {
    first_name: text(request?.first_name),
    middle_name: '',
    last_name: text(request?.last_name),
    phone: request?.phone,
    work_phone: '',
    personal_email: text(request?.email),
    work_email: '',
    date_of_birth: '',
    title: '',
    type: '',
    sex: 'Male',
    school_id: school,
    user_id: request?.user_id,
  };
}

/**
 * Gives the card the text that tells picks apart: a student in stream East is listed as "Auma
 * Sarah (East)".
 */
const streamOf = (student: PickedStudent): string => text(student.stream);

/**
 * Grants one reviewed request: corrected names and, for a parent, the children picked. The list
 * reloads when it gains focus, so nothing is handed back to it.
 */
export default function AccessRequestConfirm({ route }: Pick<ScreenProps<'AccessRequestConfirm'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // A function, not an id: it is called inside the form's initialiser, so the school is read when
  // the initial values are built.
  const schoolNow = useSchoolNow();
  const api = useApi();
  // Duplicates are kept, both on the card and in the grant: picks 501, 501, 503 are sent as those
  // three ids.
  const picked = useSelector((state: RootState) => state.students.selectedStudents);
  const request = route.params?.accessRequestDetails;
  // another request starts the form afresh
  const form = useRecordForm<GrantForm>(
    () => initialGrantForm(request, schoolNow()),
    request?.access_request_id,
  );
  const accessType = text(request?.access_type);
  // An exact, case-sensitive match; it alone decides whether the picker button, the card and the
  // minimum of one pick apply.
  const isParent = accessType === 'Parent';
  const onSurface = { color: theme.colors.onSurface };

  useBackTo('AccessRequests');
  // the iOS chevron leads back to the review, unlike the hardware back
  const reviewParams = useRef({ accessRequestDetails: request });
  // With no dependency array this runs after every render, so the chevron, which reads the ref
  // only when pressed, gets the latest request without the header being set again.
  useEffect(() => {
    reviewParams.current = { accessRequestDetails: request };
  });
  // useCallback keeps the effect's identity stable; an inline function would run it again and set
  // the header options after each render.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'ios') return;
      navigation.setOptions({
        headerLeft: () => (
          <Pressable
            onPress={() => navigation.navigate('AccessRequestReview', reviewParams.current)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.chevron}
          >
            <MaterialCommunityIcons name="chevron-left" size={28} color={theme.colors.onBackground} />
          </Pressable>
        ),
      });
    }, [navigation, theme.colors.onBackground]),
  );

  const items: FormItem<GrantForm>[] = [
    {
      key: 'request',
      render: () => (
        <>
          {accessType === 'Teacher' ? (
            <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.onBackground }]}>
              Update teacher details
            </Text>
          ) : null}
          <Card style={{ backgroundColor: theme.colors.elevation.level1 }}>
            <Card.Content>
              <Text style={onSurface}>
                {`Confirming access to ${text(request?.school_name)} as a ${accessType}`}
              </Text>
              <RequestNotes notes={text(request?.notes)} testID="confirm-notes" />
            </Card.Content>
          </Card>
        </>
      ),
    },
    { name: 'first_name', label: 'First name', testID: 'grant-first-name' },
    { name: 'last_name', label: 'Last name', testID: 'grant-last-name' },
    { name: 'middle_name', label: 'Other names', testID: 'grant-other-names' },
    { name: 'title', label: 'Title', testID: 'grant-title' },
    { name: 'personal_email', label: 'Email', editable: false, testID: 'grant-email' },
    {
      name: 'work_email',
      label: 'Work Email',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      testID: 'grant-work-email',
    },
  ];
  // Pushed last, so the button sits below the work email field.
  if (isParent) {
    items.push({
      key: 'add-children',
      render: () => (
        <Button
          mode="outlined"
          onPress={() => navigation.navigate('SelectStudents', { accessRequestDetails: request })}
        >
          + Add children
        </Button>
      ),
    });
  }

  // The check comes before submit: a Parent request with no picks shows the alert and sends
  // nothing. Without a request the check passes, but submit gives null instead of calling the API.
  return (
    <RecordFormScreen<GrantForm>
      form={form}
      items={items}
      check={() =>
        request && isParent && picked.length === 0
          ? { title: 'Error', message: 'Select atleast one student' }
          : null
      }
      submit={(_api, values) => (request ? api.grantAccessRequest(request, values, picked) : null)}
      onSaved={() => navigation.navigate('AccessRequests')}
      onRefused={() => showError('Failed to associate user with school.')}
      saveLabel={`Add ${accessType}`}
      saveTestID="grant-submit"
      footer={
        isParent ? (
          <>
            <SelectedStudentsCard placeOf={streamOf} />
            <View style={styles.bottom} />
          </>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  chevron: { paddingHorizontal: 12 },
  bottom: { height: 24 },
});
