/*
 * Takes an e-mail address and a password and hands them to the authenticate action. The two texts
 * and the mask live in this component, while the error banner and the button's spinner are read
 * from the auth slice of the store. Enter in the password field and the LOGIN button both go
 * through handleLogin, which dispatches without waiting: the outcome comes back as changed store
 * state and a new render. Moving to another form is left to the callbacks in the props.
 */
import { useRef, useState } from 'react';
import { Pressable, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { authenticate, clearAuthError } from '../../core/store/auth';
import type { RootState } from '../../core/store/rootReducer';
import { Notification } from '../../ui/Notification';
import { SigninLogo } from './SigninLogo';
import { formStyles } from './styles';

/**
 * The form switches nothing itself: a press calls one of these, and the parent decides what to
 * show in its place.
 */
export interface LoginFormProps {
  showRegForm: () => void;
  showResetForm: () => void;
  showAccessCodeForm: () => void;
}

/** E-mail and password sign-in; the root leaves the sign-in screen once the user is stored. */
export function LoginForm({ showRegForm, showResetForm, showAccessCodeForm }: LoginFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Held in the store rather than here, so the message can outlive this component. Closing the
  // banner therefore has to dispatch clearAuthError, and ResetPasswordForm reads and clears the
  // same field.
  const authError = useSelector((state: RootState) => state.auth.authError);
  const sendingAuthReq = useSelector((state: RootState) => state.auth.sendingAuthReq);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Lets Enter in the e-mail field move the focus to the password. It is null until that field is
  // mounted, hence the optional call.
  const passwordField = useRef<NativeTextInput>(null);

  // Sent as typed: the service judges the address, and a password may hold blanks on purpose.
  const handleLogin = (emailText: string, passwordText: string) => {
    // Only a truly empty text stops the request, and it does so without a message. Nothing is
    // trimmed, so a single blank in either field passes this check.
    if (emailText === '' || passwordText === '') return;
    // The result is not awaited; an error shows through authError and progress through
    // sendingAuthReq.
    void dispatch(authenticate(emailText, passwordText));
  };

  return (
    <View style={formStyles.form}>
      <SigninLogo />
      <Text variant="headlineMedium" style={formStyles.title}>
        Welcome back
      </Text>
      <Text style={formStyles.subtitle}>Sign in with your email and password</Text>
      <Notification
        message={authError}
        type="error"
        show={authError}
        onClose={() => dispatch(clearAuthError())}
      />
      <TextInput
        mode="outlined"
        label="Enter email"
        accessibilityLabel="Enter email"
        testID="login-email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        // the account's name for password managers, which pair it with the password below
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextInput
        mode="outlined"
        label="Password"
        accessibilityLabel="Password"
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        ref={passwordField}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        // Enter, or the keyboard's "Go", signs in as LOGIN does
        returnKeyType="go"
        onSubmitEditing={() => handleLogin(email, password)}
        right={
          <TextInput.Icon
            icon={masked ? 'eye' : 'eye-off'}
            onPress={() => setMasked((m) => !m)}
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            testID="login-password-toggle"
          />
        }
      />
      <Button
        mode="contained"
        style={formStyles.button}
        loading={sendingAuthReq}
        onPress={() => handleLogin(email, password)}
        testID="login-submit"
      >
        LOGIN
      </Button>
      <Button mode="outlined" onPress={showRegForm} testID="login-register">
        REGISTER
      </Button>
      <Button mode="text" onPress={showAccessCodeForm} testID="login-access-code">
        Use access code
      </Button>
      <Pressable onPress={showResetForm} accessibilityRole="button" testID="login-forgot-password">
        <Text style={formStyles.subtitle}>
          {'Forgot your password? '}
          <Text style={formStyles.bold}>Click here</Text>
        </Text>
      </Pressable>
    </View>
  );
}

export default LoginForm;
