/*
 * Lets the signed-in user edit a local copy of their record, choose a photo and a new password,
 * and save or deactivate the account. Edits change only the copy; the store gets it once the
 * service has accepted the update, and a confirmed deactivation ends in a sign-out. Password and
 * photo are held beside the copy and join it only in the request body. Saving and deactivating
 * block each other through their busy flags, and the open confirmation counts as busy too.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import { useFocusEffect } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { serviceAddress } from '../../core/http/paths';
import { logout, setUserDetails, type AppDispatch, type RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { DatePickerField, useApi, useBackTo, useBusyAction } from '../../ui';
import {
  deactivateBody,
  makeCopy,
  shownDay,
  updateBody,
  withName,
  type NameField,
  type ProfileCopy,
} from './profileRecord';
import { ServiceImage } from '../../ui/ServiceImage';

/**
 * Stands in when the record has no numeric id, and is the fallback handed to the service image.
 */
const defaultPhoto = require('../../assets/profile-photo.png');

/** Roles that reach the profile through the account menu and go back there. */
const MENU_ROLES = ['admin', 'teacher'];

/**
 * Each key is both the field of the copy to edit and the end of the input's testID. Name fields
 * also rebuild the full name when edited; title and phone do not.
 */
const TEXT_FIELDS: { key: NameField | 'title' | 'phone'; label: string }[] = [
  { key: 'first_name', label: 'First name' },
  { key: 'last_name', label: 'Last name' },
  { key: 'middle_name', label: 'Other names' },
  { key: 'title', label: 'Title' },
  { key: 'phone', label: 'Phone' },
];

/**
 * Record values may be null or missing. Turning these into an empty string keeps the inputs
 * controlled.
 */
const shown = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's own names, title, phone, date of birth, password and photo; and deactivation. */
export function Profile() {
  const theme = useAppTheme();
  const dispatch = useDispatch<AppDispatch>();
  const api = useApi();
  // Follows the store, whereas the copy below is taken from it once and then goes its own way.
  const stored = useSelector((state: RootState) => state.auth.userDetails);
  const currentRole = useSelector((state: RootState) => state.auth.currentRole);
  const currentTerm = useSelector((state: RootState) => state.auth.currentTerm);
  // made once: leaving and coming back keeps unsaved edits
  const [copy, setCopy] = useState<ProfileCopy>(() => makeCopy(stored));
  // Kept out of the copy because the copy is written to the store after a save, and the password
  // must not end up there.
  const [password, setPassword] = useState('');
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // The day the calendar opens at. It starts at today and moves only when a day is confirmed, so
  // it does not follow a date of birth already in the record.
  const [pickerDate, setPickerDate] = useState<Date>(() => new Date());
  // The listed values are what a save would send. Pressing Update again with none of them changed
  // sends nothing more after a successful save; editing one allows the next.
  const [saving, runSave] = useBusyAction([copy, password, photo]);
  // Only the copy is listed, since a deactivation sends neither the password nor the photo.
  const [deleting, runDelete] = useBusyAction([copy]);
  const [confirming, setConfirming] = useState(false);
  // Covers the whole span from the open question to the end of the request, so no save can start
  // in between.
  const deactivating = confirming || deleting;
  // Part of the photo's address. A new time makes a new address, so the image is fetched again and
  // a photo saved meanwhile can appear.
  const [shownAt, setShownAt] = useState(() => Date.now());

  useBackTo(MENU_ROLES.includes(currentRole?.role) ? 'AccountMenu' : 'Home');
  // every showing asks the service for the photo again (the first one already has its time)
  const shownBefore = useRef(false);
  // The callback has to stay the same between renders, hence the empty dependency list. Otherwise
  // the effect would run after each render, and setting the time would cause the next one.
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) setShownAt(Date.now());
      shownBefore.current = true;
    }, []),
  );

  const chooseFile = async () => {
    try {
      const picked = await pickLibraryImage();
      // A cancelled pick gives null and leaves the earlier choice in place.
      if (picked) setPhoto(picked);
    } catch {
      // a failed picker leaves the chosen photo as it was
    }
  };

  const updateAccount = () => {
    if (deactivating) return;
    void runSave(async (read) => {
      // The store later receives this same copy. Anything typed while the request is open stays in
      // the form as an unsaved edit and is not recorded as saved.
      const sent = copy;
      // a refusal and no answer alike are reported as a failed save
      const outcome = await read(() => api.updateUser(stored.id, updateBody(sent, password, photo)));
      if (outcome.kind !== 'ok') {
        showAlert('Error', 'Failed to Update Account');
        return;
      }
      // the role and term in use stay: the copy may hold those of an earlier sign-in or status check
      dispatch(
        setUserDetails({ ...sent, current_role: currentRole, current_term: currentTerm ?? undefined }),
      );
      // Reached only after success, so a failed save keeps the password for another try. The
      // chosen photo stays in both cases.
      setPassword('');
      showAlert('Success', 'Account updated successfully');
    });
  };

  // Runs from the "Delete" button of the confirmation. The body is built from the copy, so unsaved
  // edits go along with it.
  const deactivate = () =>
    void runDelete(async (read) => {
      // The question has been answered; from here the deleting flag keeps both buttons busy.
      setConfirming(false);
      // no answer: the account is still there
      const outcome = await read(() => api.deactivateUser(stored.id, deactivateBody(copy)));
      if (outcome.kind !== 'ok') {
        showAlert('Failed to Delete');
        return;
      }
      showAlert('Account Successfully Deleted');
      // the account is gone: staying signed in to it would only fail from here on
      dispatch(logout());
    });

  const deleteAccount = () => {
    if (saving || deactivating) return;
    // Set before the question appears, so Update and Delete are blocked while it is open. "Cancel"
    // releases them without sending anything.
    setConfirming(true);
    showAlert(
      'Confirmation',
      'Are you sure you want to delete your account? You will lose your data and this action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => setConfirming(false) },
        { text: 'Delete', onPress: deactivate },
      ],
    );
  };

  // Only an explicit null means there is no photo. A record without the key still asks the service
  // for one.
  const photoHidden = 'photo' in stored && stored.photo === null;
  // For id 7 shown at 1700000000000 the path is /api/users/profile/7/photo?date=1700000000000.
  // Without a numeric id there is nothing to ask for and the default image is shown.
  const photoAddress =
    typeof copy.id === 'number' ? serviceAddress`/api/users/profile/${copy.id}/photo?date=${shownAt}` : null;
  const avatar = <Image source={defaultPhoto} style={styles.photo} testID="profile-default-photo" />;

  return (
    <ScreenWrapper contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {photoHidden ? null : (
        <View style={styles.photoRow}>
          {photoAddress === null ? (
            avatar
          ) : (
            <ServiceImage uri={photoAddress} style={styles.photo} fallback={avatar} testID="profile-photo" />
          )}
        </View>
      )}
      {photo ? (
        <View style={styles.chosenRow} testID="profile-chosen-photo">
          <Image source={{ uri: photo.uri }} style={styles.preview} />
          <Pressable
            onPress={() => setPhoto(null)}
            accessibilityRole="button"
            accessibilityLabel="Remove chosen photo"
            hitSlop={8}
            testID="profile-photo-clear"
          >
            <MaterialCommunityIcons name="close" size={20} color={theme.colors.onSurface} />
          </Pressable>
        </View>
      ) : null}
      <Button mode="outlined" onPress={() => void chooseFile()} style={styles.button} testID="profile-choose">
        Choose Image
      </Button>
      {TEXT_FIELDS.map(({ key, label }) => (
        <TextInput
          key={key}
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          testID={`profile-${key}`}
          value={shown(copy[key])}
          keyboardType={key === 'phone' ? 'phone-pad' : 'default'}
          onChangeText={(value) =>
            setCopy((current) =>
              key === 'title' || key === 'phone'
                ? { ...current, [key]: value }
                : withName(current, key, value),
            )
          }
          style={styles.field}
        />
      ))}
      <DatePickerField
        label="Date of Birth *"
        valueText={shownDay(copy.date_of_birth)}
        openAt={pickerDate}
        onConfirm={(date) => {
          // The Date is kept for the next opening of the calendar, while the copy gets the text
          // form that is sent, such as 1990-07-09.
          setPickerDate(date);
          setCopy((current) => ({ ...current, date_of_birth: format(date, 'yyyy-MM-dd') }));
        }}
        testID="profile-date-of-birth"
      />
      <TextInput
        mode="outlined"
        label="Email"
        accessibilityLabel="Email"
        testID="profile-email"
        value={shown(copy.email)}
        disabled
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        label="Password"
        accessibilityLabel="Password"
        testID="profile-password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        style={styles.field}
      />
      <Button
        mode="contained"
        onPress={updateAccount}
        loading={saving || deleting}
        disabled={saving || deactivating}
        style={styles.button}
        testID="profile-update"
      >
        Update
      </Button>
      <Button
        mode="contained"
        buttonColor={theme.colors.error}
        textColor={theme.colors.onError}
        onPress={deleteAccount}
        loading={deactivating}
        disabled={saving || deactivating}
        style={styles.button}
        testID="profile-delete"
      >
        Delete Account
      </Button>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  photoRow: { alignItems: 'center', marginBottom: 8 },
  photo: { width: 200, height: 200 },
  chosenRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'center', marginBottom: 8 },
  preview: { width: 100, height: 100, marginRight: 4 },
  field: { marginVertical: 4 },
  button: { marginVertical: 6 },
});
