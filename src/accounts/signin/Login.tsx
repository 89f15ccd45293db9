import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { clearAuthError } from '../../core/store/auth';
import type { RootState } from '../../core/store/rootReducer';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { AccessCodeForm } from './AccessCodeForm';
import { LoginForm } from './LoginForm';
import { Registration } from './RegistrationForm';
import { ResetPasswordForm } from './ResetPasswordForm';

export type SigninFormName = 'login' | 'register' | 'resetpassword' | 'accesscode';

/**
 * The screen of someone not signed in: one of four forms at a time. It never navigates; the root swaps
 * it for the navigator once a user with an id is stored.
 */
export function Login() {
  const dispatch = useDispatch();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const [form, setForm] = useState<SigninFormName>('login');

  // A fresh screen (or a sign-out under it) must not open on an old error or a busy LOGIN button.
  useEffect(() => {
    dispatch(clearAuthError());
  }, [dispatch, userDetails]);

  const showLoginForm = () => setForm('login');

  return (
    <ScreenWrapper keyboardShouldPersistTaps="handled">
      {form === 'login' && (
        <LoginForm
          showRegForm={() => setForm('register')}
          showResetForm={() => setForm('resetpassword')}
          showAccessCodeForm={() => setForm('accesscode')}
        />
      )}
      {form === 'register' && <Registration showLoginForm={showLoginForm} />}
      {form === 'resetpassword' && <ResetPasswordForm showLoginForm={showLoginForm} />}
      {form === 'accesscode' && <AccessCodeForm showLoginForm={showLoginForm} />}
    </ScreenWrapper>
  );
}

export default Login;
