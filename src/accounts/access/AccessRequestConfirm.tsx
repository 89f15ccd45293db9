import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useAppTheme } from '../../shell/PreferencesContext';
import { showError, useBackTo, useBusyAction } from '../../ui';
import { text } from './names';
import {
  grantAccessRequest,
  type GrantForm,
  type PickedStudent,
  type ReviewedAccessRequest,
} from './requests';
import { SelectedStudentsCard } from './SelectedStudentsCard';
import { useSession } from './session';

export interface AccessRequestConfirmParams {
  accessRequestDetails?: ReviewedAccessRequest;
  /** Absent after a restored navigation state or when reached back from the picker. */
  afterConfirm?: () => void;
}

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

const streamOf = (student: PickedStudent): string => text(student.stream);

/** Grants one reviewed request: corrected names and, for a parent, the children picked. */
export default function AccessRequestConfirm() {
  const route = useRoute<RouteProp<{ AccessRequestConfirm: AccessRequestConfirmParams }>>();
  const params = route.params ?? {};
  // another request starts the form afresh
  return <GrantScreen key={String(params.accessRequestDetails?.access_request_id)} params={params} />;
}

function GrantScreen({ params }: { params: AccessRequestConfirmParams }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useAppTheme();
  const { token, school } = useSession();
  const picked = useSelector((state: RootState) => state.students.selectedStudents);
  const request = params.accessRequestDetails;
  const [form, setForm] = useState<GrantForm>(() => initialGrantForm(request, school));
  const [busy, run] = useBusyAction();
  const accessType = text(request?.access_type);
  const isParent = accessType === 'Parent';
  const notes = text(request?.notes);
  const onSurface = { color: theme.colors.onSurface };

  useBackTo('AccessRequests', undefined, { chevron: false });
  // the iOS chevron leads back to the review, unlike the hardware back
  const reviewParams = useRef({ accessRequestDetails: request, afterConfirm: params.afterConfirm });
  useEffect(() => {
    reviewParams.current = { accessRequestDetails: request, afterConfirm: params.afterConfirm };
  });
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

  const set = (field: keyof GrantForm) => (value: string) => setForm((old) => ({ ...old, [field]: value }));

  const confirmAccess = () => {
    if (!request) return;
    if (isParent && picked.length === 0) {
      showError('Select atleast one student');
      return;
    }
    void run(async () => {
      try {
        const response = await grantAccessRequest(token, request, form, picked);
        if (response.err) {
          showError('Failed to associate user with school.');
          return;
        }
        if (typeof params.afterConfirm === 'function') params.afterConfirm();
        navigation.navigate('AccessRequests');
      } catch {
        // no answer: the form and the picks stay for another try
      }
    });
  };

  return (
    <ScreenWrapper>
      {accessType === 'Teacher' ? (
        <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.onBackground }]}>
          Update teacher details
        </Text>
      ) : null}
      <Card style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
        <Card.Content>
          <Text style={onSurface}>
            {`Confirming access to ${text(request?.school_name)} as a ${accessType}`}
          </Text>
          {notes !== '' ? (
            <View testID="confirm-notes">
              <Divider style={styles.divider} />
              <Text variant="labelLarge" style={onSurface}>
                Notes:{' '}
              </Text>
              <Text style={onSurface}>{notes}</Text>
            </View>
          ) : null}
        </Card.Content>
      </Card>
      <View style={styles.fields}>
        <TextInput
          mode="outlined"
          label="First name"
          value={form.first_name}
          onChangeText={set('first_name')}
          testID="grant-first-name"
        />
        <TextInput
          mode="outlined"
          label="Last name"
          value={form.last_name}
          onChangeText={set('last_name')}
          testID="grant-last-name"
        />
        <TextInput
          mode="outlined"
          label="Other names"
          value={form.middle_name}
          onChangeText={set('middle_name')}
          testID="grant-other-names"
        />
        <TextInput
          mode="outlined"
          label="Title"
          value={form.title}
          onChangeText={set('title')}
          testID="grant-title"
        />
        <TextInput
          mode="outlined"
          label="Email"
          value={form.personal_email}
          editable={false}
          testID="grant-email"
        />
        <TextInput
          mode="outlined"
          label="Work Email"
          value={form.work_email}
          onChangeText={set('work_email')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="grant-work-email"
        />
        {isParent ? (
          <Button
            mode="outlined"
            onPress={() => navigation.navigate('SelectStudents', { accessRequestDetails: request })}
          >
            + Add children
          </Button>
        ) : null}
        <Button mode="contained" loading={busy} disabled={busy} onPress={confirmAccess} testID="grant-submit">
          {`Add ${accessType}`}
        </Button>
      </View>
      {isParent ? <SelectedStudentsCard placeOf={streamOf} /> : null}
      <View style={styles.bottom} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginTop: 16 },
  card: { marginHorizontal: 12, marginTop: 12 },
  divider: { marginVertical: 8 },
  fields: { marginHorizontal: 12, marginTop: 12, gap: 8 },
  chevron: { paddingHorizontal: 12 },
  bottom: { height: 24 },
});
