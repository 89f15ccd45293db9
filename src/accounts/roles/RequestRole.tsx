import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { School } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useBusyAction, useLatestRequest } from '../../ui';
import { Dropdown } from '../../ui/Dropdown';
import { fetchSchoolList, postAccessRequest, refusal, ACCESS_REQUEST_FAILED } from './requests';

export const ACCESS_TYPES = ['School Admin', 'Teacher', 'Parent', 'Bursar', 'Medic'] as const;
export const SCHOOL_TYPES = [
  'Primary School',
  'Secondary School',
  'Nursery School',
  'University',
  'Vocational Institute',
] as const;
export const NOT_IN_LIST = 'Not in list';

/** Asks the service for a role at a school, named by its name or typed in when it is not listed. */
export function RequestRole() {
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const [accessType, setAccessType] = useState('Teacher');
  // the service's default; the drop-down shows its first entry until the user picks one
  const [schoolType, setSchoolType] = useState('Primary');
  const [schoolName, setSchoolName] = useState(NOT_IN_LIST);
  const [phone, setPhone] = useState(' ');
  const [notes, setNotes] = useState(' ');
  const [newSchoolName, setNewSchoolName] = useState(' ');
  const [schools, setSchools] = useState<School[]>([]);
  const [busy, run] = useBusyAction();
  const begin = useLatestRequest();

  useEffect(() => {
    const isCurrent = begin();
    let alive = true;
    void (async () => {
      try {
        const response = await fetchSchoolList(userDetails.token);
        if (!alive || !isCurrent() || response.err) return;
        const list = response.body.data;
        setSchools(Array.isArray(list) ? list : []);
      } catch {
        // no answer: only "Not in list" stays to choose
      }
    })();
    return () => {
      alive = false;
    };
  }, [userDetails, begin]);

  const sendRequestAccess = () =>
    run(async () => {
      if (phone === '') {
        showAlert('Error', 'Phone number is required.');
        return;
      }
      try {
        const response = await postAccessRequest(userDetails.token, {
          school_type: schoolType,
          access_type: accessType,
          phone,
          school_name: schoolName,
          new_school_name: newSchoolName,
          user_id: userDetails.id,
          notes,
        });
        const message = refusal(response);
        if (message) showAlert('Error', message);
      } catch {
        showAlert('Error', ACCESS_REQUEST_FAILED);
      }
    });

  const schoolEntries = [NOT_IN_LIST, ...schools.map((school) => school.name)];
  return (
    <ScreenWrapper>
      <View style={styles.form}>
        <Dropdown
          label="Select access type"
          choices={ACCESS_TYPES}
          value={accessType}
          onChange={setAccessType}
          testID="request-role-access-type"
        />
        <Dropdown
          label="Select school type"
          choices={SCHOOL_TYPES}
          value={schoolType === 'Primary' ? SCHOOL_TYPES[0] : schoolType}
          onChange={setSchoolType}
          testID="request-role-school-type"
        />
        <Dropdown
          label="Select school"
          choices={schoolEntries}
          value={schoolName}
          onChange={setSchoolName}
          testID="request-role-school"
        />
        <TextInput
          mode="outlined"
          label="Phone"
          accessibilityLabel="Phone"
          keyboardType="numeric"
          value={phone}
          onChangeText={setPhone}
          testID="request-role-phone"
        />
        <TextInput
          mode="outlined"
          label={accessType === 'Parent' ? "Notes e.g child's name and class" : 'Notes'}
          multiline
          value={notes}
          onChangeText={setNotes}
          testID="request-role-notes"
        />
        {schoolName === NOT_IN_LIST ? (
          <TextInput
            mode="outlined"
            label="Enter school name"
            accessibilityLabel="Enter school name"
            value={newSchoolName}
            onChangeText={setNewSchoolName}
            testID="request-role-new-school"
          />
        ) : null}
        <Button
          mode="contained"
          loading={busy}
          disabled={busy}
          onPress={() => void sendRequestAccess()}
          testID="request-role-submit"
        >
          REQUEST ACCESS
        </Button>
      </View>
    </ScreenWrapper>
  );
}

export default RequestRole;

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
});
