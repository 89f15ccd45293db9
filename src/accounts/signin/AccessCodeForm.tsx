/*
 * Draws the access-code form and hands the code to the store, which carries out the sign-in. Two
 * errors are kept apart: `errorMessage` is local and covers a missing code, while `authError`
 * comes from the auth state, and each has its own banner and its own way to close. The button and
 * the keyboard's submit key share `handleLogin`, so one check covers both.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { authenticateAccessCode, clearAuthError } from '../../core/store/auth';
import type { RootState } from '../../core/store/rootReducer';
import { Notification } from '../../ui/Notification';
import { SigninLogo } from './SigninLogo';
import { TermsLine } from './TermsLine';
import { formStyles } from './styles';

export interface AccessCodeFormProps {
  /**
   * Asks the parent to show the e-mail form again; `Login` then unmounts this one, and the typed
   * code and local message are lost.
   */
  showLoginForm: () => void;
}

/** Signs a parent in with a child's access code from the school. */
export function AccessCodeForm({ showLoginForm }: AccessCodeFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const authError = useSelector((state: RootState) => state.auth.authError);
  const [code, setCode] = useState('');
  // Null hides the banner. Closing it is what sets null again; typing or a later sign-in leaves
  // the message in place.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  // Stops only at the exact empty string, so a code of three blanks is still sent. The dispatch is
  // not awaited: a refusal comes back through the store as `authError`.
  const handleLogin = () => {
    if (code === '') {
      setErrorMessage('Access code is required.');
      return;
    }
    // the school's codes are taken as typed; the service decides what matches
    void dispatch(authenticateAccessCode(code));
  };

  return (
    <View style={formStyles.form}>
      <SigninLogo />
      <Text variant="headlineSmall" style={formStyles.title}>
        Use access code from school to login
      </Text>
      <Notification
        message={errorMessage}
        type="error"
        show={errorMessage}
        onClose={() => setErrorMessage(null)}
      />
      <Notification
        message={authError}
        type="error"
        show={authError}
        onClose={() => dispatch(clearAuthError())}
      />
      <TextInput
        mode="outlined"
        label="Access Code"
        accessibilityLabel="Access Code"
        testID="access-code"
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={handleLogin}
      />
      <Button mode="contained" style={formStyles.button} onPress={handleLogin} testID="access-code-submit">
        LOGIN with access code
      </Button>
      <Button mode="outlined" onPress={showLoginForm} testID="access-code-login">
        Return to LOGIN
      </Button>
      <TermsLine />
    </View>
  );
}

export default AccessCodeForm;
