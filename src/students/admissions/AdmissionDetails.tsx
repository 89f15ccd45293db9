/**
 * One admission: its photo and fields, a status to choose and send, and its letter. The chosen status
 * starts again from the admission's own each time the screen is opened with one; a refused update
 * keeps the user here with the chosen status, silently.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { type Admission, type AdmissionStatus } from '../../core/api';
import { AdmissionSchema } from '../../core/schemas/admissions';
import * as v from '../../core/schemas/checks';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useRouteParams,
  useServicePicture,
  type ScreenProps,
} from '../../ui';
import { ADMISSION_STATUSES, admissionPhotoAddress, statusLabel } from './admissionText';
import { StatusDialog } from './StatusDialog';

/** The admission as drawn: a malformed record shows with empty fields rather than a crash. */
function readAdmission(param: unknown) {
  // A record the schema rejects becomes null, which the screen reads through `admission?.`: the
  // name, class and guardian rows get empty text, no photo address is built and Update is
  // disabled.
  const result = v.safeParse(AdmissionSchema, param);
  return result.success ? result.output : null;
}

/**
 * A pick in the dialog changes only `chosen`; nothing reaches the service until `update` posts it,
 * and an `ok` answer leads back to the list.
 */
export function AdmissionDetails({ route }: Pick<ScreenProps<'AdmissionDetails'>, 'route'>): ReactElement {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const api = useApi();
  const params = useRouteParams(route);
  const admission = readAdmission(params.admission);
  const school = useSelector((state: RootState) => state.auth.currentRole.school_id);
  useBackTo('Admissions');

  // each opening with an admission starts from its own status (the params record is new each time)
  const [chosen, setChosen] = useState<{ opened: unknown; status: string | undefined }>(() => ({
    opened: route.params,
    status: admission?.status,
  }));
  // A local variable, because `setChosen` below takes effect only in the next render, while the
  // label and `update` of this one must already use the right status.
  let status = chosen.status;
  // Compared by identity, so the same admission opened again also counts as new. With q picked
  // under params A, then params B arriving with status p, this render already uses p and drops q.
  if (chosen.opened !== route.params) {
    status = admission?.status;
    // Setting state while rendering is allowed only behind a condition that ends: storing the new
    // params makes the comparison equal in the next render. Without `opened` here React would
    // render in a loop.
    setChosen({ opened: route.params, status });
  }
  const [choosing, setChoosing] = useState(false);
  const [busy, run] = useBusyAction([admission?.id, status]);

  // The hook has to run in every render, so a missing photo is expressed as a null address, not by
  // skipping the call.
  const photo = useServicePicture(admission?.photo ? admissionPhotoAddress(school, admission.id) : null);

  const update = () => {
    if (!admission || status === undefined) return;
    // The cast is for the compiler alone: the string picked or carried by the record is sent
    // unchanged.
    const key = status as AdmissionStatus;
    void run(async (read) => {
      const answer = await read(api.postAdmissionStatus(admission.id, key));
      if (answer.kind === 'ok') navigation.navigate('Admissions');
    });
  };

  const openDialog = () => setChoosing(true);
  // One label for both status rows, so they cannot show different values after a pick.
  const label = statusLabel(status);
  const item = (title: string, description: string, onPress?: () => void) => (
    <List.Item
      title={title}
      description={description}
      testID={`item:${title}`}
      titleStyle={{ color: theme.colors.onBackground }}
      descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
      onPress={onPress}
    />
  );

  return (
    <ScreenWrapper>
      {admission?.photo && photo.source ? (
        <Image source={photo.source} resizeMode="contain" style={styles.photo} testID="admission-photo" />
      ) : null}
      {item('Name', admission ? `${admission.first_name} ${admission.last_name}` : '')}
      {item('Class', admission?.class ?? '')}
      {item('Status', label, openDialog)}
      {item('Guardian', admission?.guardian_name ?? '')}
      {item('Guardian Contact', admission?.guardian_contact ?? '')}
      {item('Previous School', admission?.previous_school ?? '')}
      {item('Date of Birth', admission?.dob ?? '')}
      {item('Change admission Status', label, openDialog)}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          onPress={update}
          loading={busy}
          disabled={busy || !admission}
          testID="admission-update"
        >
          Update
        </Button>
        <Button
          mode="outlined"
          onPress={() => {
            // The record goes on as it came in the route, not as parsed, so the letter can open
            // even when the schema refused the record; that screen reads only its `id`.
            if (params.admission)
              navigation.navigate('AdmissionLetter', { admission: params.admission as Admission });
          }}
          testID="admission-letter"
        >
          View Admission Letter
        </Button>
      </View>
      <StatusDialog
        visible={choosing}
        white
        choices={ADMISSION_STATUSES}
        onDismiss={() => setChoosing(false)}
        onChoose={(key) => {
          // The current params are stored with the pick; with any other value the comparison
          // during render would take the pick for an old one and discard it.
          setChosen({ opened: route.params, status: key });
          setChoosing(false);
        }}
      />
    </ScreenWrapper>
  );
}

export default AdmissionDetails;

const styles = StyleSheet.create({
  photo: { width: '100%', height: 240 },
  buttons: { padding: 16, gap: 12 },
});
