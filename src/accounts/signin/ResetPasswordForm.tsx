/*
 * Sends a typed address to the resetPassword action and shows the result from the store's auth
 * slice, as an error or an info banner. The busy state of the button is separate from that: it is
 * local and ends by a timer, not by the answer. Leaving through LOGIN first clears both messages,
 * because they live in the store and would outlast the form.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput as PlainTextInput, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { clearAuthError, clearUserStatus, resetPassword } from '../../core/store/auth';
import type { RootState } from '../../core/store/rootReducer';
import { Notification } from '../../ui/Notification';
import { SigninLogo } from './SigninLogo';
import { formStyles } from './styles';

export interface ResetPasswordFormProps {
  showLoginForm: () => void;
}

/** How long the send button rests after a press, whatever the service does meanwhile. */
export const RESET_BUSY_MS = 5000;

/** Asks the service to mail a password-reset link; the outcome shows in the auth slice's banners. */
export function ResetPasswordForm({ showLoginForm }: ResetPasswordFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const authError = useSelector((state: RootState) => state.auth.authError);
  const userStatus = useSelector((state: RootState) => state.auth.userStatus);
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Holds the running rest timer, or null when none runs. A ref fits because changing it needs no
  // render and the callbacks see the current value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a running timer when the form unmounts. The ref is read at that moment, so it is the
  // latest timer that gets cleared, although the effect ran only once.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const sendResetPasswordRequest = (emailText: string) => {
    // An empty field sends nothing and leaves the button enabled, but the timer below is started
    // all the same.
    if (emailText !== '') {
      setBusy(true);
      void dispatch(resetPassword(emailText));
    }
    // One rest period at a time: an earlier timer must not cut this press's period short.
    if (timer.current) clearTimeout(timer.current);
    // Counts from the latest press: an empty press at 0 ms and a real one at 3000 ms free the
    // button at 8000 ms, not at 5000. After an empty press alone it merely sets busy to false
    // again.
    timer.current = setTimeout(() => {
      timer.current = null;
      setBusy(false);
    }, RESET_BUSY_MS);
  };

  // Clears before switching, since LoginForm displays the same authError and would open with the
  // reset form's message.
  const backToLogin = () => {
    dispatch(clearAuthError());
    dispatch(clearUserStatus());
    showLoginForm();
  };

  return (
    <View style={formStyles.form}>
      <SigninLogo />
      <Text variant="headlineSmall" style={formStyles.title}>
        Forgot your password?
      </Text>
      <Notification
        message={authError}
        type="error"
        show={authError}
        onClose={() => dispatch(clearAuthError())}
      />
      <Notification
        message={userStatus}
        type="info"
        show={userStatus}
        onClose={() => dispatch(clearUserStatus())}
      />
      <PlainTextInput
        placeholder="Email"
        accessibilityLabel="Email"
        testID="reset-email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType="send"
        // as the button: nothing while it is disabled
        onSubmitEditing={() => {
          if (!busy) sendResetPasswordRequest(email);
        }}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        style={[styles.field, { borderColor: theme.colors.outline, color: theme.colors.onSurface }]}
      />
      <Button
        mode="contained"
        icon="send"
        style={formStyles.button}
        loading={busy}
        disabled={busy}
        onPress={() => sendResetPasswordRequest(email)}
        testID="reset-submit"
      >
        SEND RESET PASSWORD LINK
      </Button>
      <Button mode="outlined" onPress={backToLogin} testID="reset-login">
        LOGIN
      </Button>
    </View>
  );
}

export default ResetPasswordForm;

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 12, fontSize: 16 },
});
