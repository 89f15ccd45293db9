/*
 * Collects six entries, checks them on the device and posts them to the service as a new account.
 * FIELDS drives the rendering, and the texts sit in one state object under the same keys. A press
 * on REGISTER or Enter in the last field runs sendRegistrationRequest, which stops at the first
 * problem found by firstProblem or sends the request and turns its outcome into a banner. Success
 * empties the form but does not sign the user in or change the screen.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { register } from '../../core/api/signIn';
import { readAnswer } from '../../ui/answer';
import type { RootState } from '../../core/store/rootReducer';
import { Notification } from '../../ui/Notification';
import { SigninLogo } from './SigninLogo';
import { TermsLine } from './TermsLine';
import { formStyles } from './styles';

export interface RegistrationProps {
  showLoginForm: () => void;
}

interface RegistrationFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  c_password: string;
}

/**
 * Serves both as the initial state and as the reset after success. It is shared, so it must not be
 * mutated; updates build a new object by spreading.
 */
const EMPTY_FIELDS: RegistrationFields = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  c_password: '',
};

/**
 * The order here is the order on screen, and the last entry is the one whose Enter key submits. A
 * new field also needs a key in RegistrationFields, a check in firstProblem if it is required, and
 * a place in the request body.
 */
const FIELDS: {
  key: keyof RegistrationFields;
  label: string;
  masked?: boolean;
  keyboardType?: 'numeric' | 'email-address';
}[] = [
  { key: 'firstName', label: 'First Name' },
  { key: 'lastName', label: 'Last Name' },
  { key: 'email', label: 'Email', keyboardType: 'email-address' },
  { key: 'phone', label: 'Phone', keyboardType: 'numeric' },
  { key: 'password', label: 'Password', masked: true },
  { key: 'c_password', label: 'Confirm Password', masked: true },
];

/** The first missing or inconsistent entry, in form order; blanks count as typed. */
function firstProblem(fields: RegistrationFields): string | null {
  // The checks follow the order of FIELDS and the first hit returns. With first name and phone
  // both empty, only 'First name is required.' comes out; a first name of one blank passes.
  if (fields.firstName === '') return 'First name is required.';
  if (fields.lastName === '') return 'Last name is required.';
  if (fields.email === '') return 'Email is required.';
  if (fields.phone === '') return 'Phone is required.';
  if (fields.password === '') return 'Password name is required.';
  if (fields.c_password === '') return 'Password confirmation is required.';
  // Reached only when both passwords hold text, so an empty confirmation is reported as missing
  // and not as a mismatch.
  if (fields.c_password !== fields.password) return 'Passwords do not match.';
  return null;
}

/** Creates an account with the service; the new user then signs in on the e-mail form. */
export function Registration({ showLoginForm }: RegistrationProps) {
  const token = useSelector((state: RootState) => state.auth.userDetails.token);
  const [fields, setFields] = useState<RegistrationFields>(EMPTY_FIELDS);
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  // the flag in state lags a fast second tap; this one does not
  const sending = useRef(false);

  const sendRegistrationRequest = async () => {
    // Covers the paths the disabled button does not, such as Enter pressed twice in the last
    // field.
    if (sending.current) return;
    const problem = firstProblem(fields);
    if (problem) {
      // Nothing has been marked as sending yet, so the user can correct the entry and press again
      // at once. A success banner from an earlier press stays.
      setErrorMessage(problem);
      return;
    }
    // Set before the first await, so a second call in the same tick already sees it. The busy
    // state beside it exists for the button's look.
    sending.current = true;
    setBusy(true);
    // no answer is reported like a refusal
    const outcome = await readAnswer(() =>
      register(token, {
        first_name: fields.firstName,
        last_name: fields.lastName,
        email: fields.email,
        password: fields.password,
        c_password: fields.c_password,
        phone: fields.phone,
      }),
    );
    // Anything other than 'ok' counts as a failure, and the reason given by the service is not
    // passed on to the user.
    const created = outcome.kind === 'ok';
    sending.current = false;
    setBusy(false);
    if (created) {
      // Only success clears the texts, both passwords included. After a failure they stay, so the
      // user can try again without retyping.
      setFields(EMPTY_FIELDS);
      setSuccessMessage('Account successfully created. Press LOGIN to use app.');
    } else {
      setErrorMessage('Registration failed.');
    }
  };

  return (
    <View style={formStyles.form}>
      <SigninLogo />
      <Text variant="headlineSmall" style={formStyles.title}>
        Stay connected with your school!
      </Text>
      <Text style={formStyles.subtitle}>Create your new account</Text>
      <Notification
        message={successMessage}
        type="success"
        show={successMessage}
        onClose={() => setSuccessMessage(null)}
      />
      <Notification
        message={errorMessage}
        type="error"
        show={errorMessage}
        onClose={() => setErrorMessage(null)}
      />
      {FIELDS.map(({ key, label, masked, keyboardType }, index) => {
        // With the six entries of FIELDS this is true at index 5, Confirm Password; the other
        // fields get no submit handler.
        const last = index === FIELDS.length - 1;
        return (
          <TextInput
            key={key}
            mode="outlined"
            label={label}
            accessibilityLabel={label}
            testID={`register-${key}`}
            value={fields[key]}
            onChangeText={(text) => setFields((current) => ({ ...current, [key]: text }))}
            secureTextEntry={masked}
            // a password manager offers a new password here, not the saved one
            autoComplete={masked ? 'new-password' : undefined}
            keyboardType={keyboardType}
            autoCapitalize={key === 'firstName' || key === 'lastName' ? 'words' : 'none'}
            // Enter in the last field registers, as REGISTER does
            returnKeyType={last ? 'go' : undefined}
            onSubmitEditing={last ? () => void sendRegistrationRequest() : undefined}
          />
        );
      })}
      <Button
        mode="contained"
        style={formStyles.button}
        loading={busy}
        disabled={busy}
        onPress={() => void sendRegistrationRequest()}
        testID="register-submit"
      >
        REGISTER
      </Button>
      <Button mode="outlined" onPress={showLoginForm} testID="register-login">
        LOGIN
      </Button>
      <TermsLine />
    </View>
  );
}

export default Registration;
